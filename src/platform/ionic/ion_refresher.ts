/*
 * Makes a React component out of the `ion-refresher` element, with the stages of a pull as event
 * props.
 */
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * `onIonRefresh` is the one that asks for new data; its handler has to call `complete()` on the
 * element, or the refresher stays open. The others only report the pull's progress.
 */
type IonRefresherEvents = {
  onIonRefresh: EventName<CustomEvent>;
  onIonPull: EventName<CustomEvent>;
  onIonStart: EventName<CustomEvent>;
  onIonPullStart: EventName<CustomEvent>;
  onIonPullEnd: EventName<CustomEvent>;
};

/** Ionic's pull-down refresher (`ion-refresher`), defined only where a list draws it. */
export const IonRefresher = /*@__PURE__*/ createComponent<
  IonRefresherElement,
  IonRefresherEvents,
  Components.IonRefresher
>({
  tagName: 'ion-refresher',
  elementClass: IonRefresherElement,
  react: React,
  events: {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  } as IonRefresherEvents,
  defineCustomElement,
});
