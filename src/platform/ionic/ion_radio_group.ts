/*
 * Makes a React component out of the `ion-radio-group` element, with its change event as the
 * `onIonChange` prop.
 */
import type { IonRadioGroupCustomEvent, RadioGroupChangeEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonRadioGroup as IonRadioGroupElement,
} from '@ionic/core/components/ion-radio-group.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * The newly chosen value arrives in the event's `detail.value`. The key must match the one in the
 * `events` map below, whose cast hides a missing entry from the compiler.
 */
type IonRadioGroupEvents = {
  onIonChange: EventName<IonRadioGroupCustomEvent<RadioGroupChangeEventDetail>>;
};

/** Ionic's group of radio buttons (`ion-radio-group`), defined only where a screen draws it. */
export const IonRadioGroup = /*@__PURE__*/ createComponent<
  IonRadioGroupElement,
  IonRadioGroupEvents,
  Components.IonRadioGroup
>({
  tagName: 'ion-radio-group',
  elementClass: IonRadioGroupElement,
  react: React,
  events: { onIonChange: 'ionChange' } as IonRadioGroupEvents,
  defineCustomElement,
});
