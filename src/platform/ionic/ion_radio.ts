/*
 * Makes a React component out of the `ion-radio` element, with its focus and blur events as props.
 */
import type { IonRadioCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRadio as IonRadioElement,
} from '@ionic/core/components/ion-radio.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Both events have a `void` detail, so a handler learns nothing about the choice here; that comes
 * with the change event of the group around the radio.
 */
type IonRadioEvents = {
  onIonFocus: EventName<IonRadioCustomEvent<void>>;
  onIonBlur: EventName<IonRadioCustomEvent<void>>;
};

/** Ionic's radio button (`ion-radio`), defined only where a screen draws it. */
export const IonRadio = /*@__PURE__*/ createComponent<
  IonRadioElement,
  IonRadioEvents,
  Components.IonRadio
>({
  tagName: 'ion-radio',
  elementClass: IonRadioElement,
  react: React,
  events: { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' } as IonRadioEvents,
  defineCustomElement,
});
