/*
 * Makes a React component out of the `ion-input-otp` element: `createComponent` takes the tag, its
 * class and its `defineCustomElement`, and turns the listed `onIon...` props into listeners for
 * the element's own events.
 */
import type {
  InputOtpChangeEventDetail,
  InputOtpCompleteEventDetail,
  InputOtpInputEventDetail,
  IonInputOtpCustomEvent,
} from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonInputOtp as IonInputOtpElement,
} from '@ionic/core/components/ion-input-otp.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Keys here must match those of the `events` map below. `EventName` carries the event's type for
 * the compiler only; the map holds plain strings, hence its cast, which also lets a forgotten
 * entry compile.
 */
type IonInputOtpEvents = {
  onIonInput: EventName<IonInputOtpCustomEvent<InputOtpInputEventDetail>>;
  onIonChange: EventName<IonInputOtpCustomEvent<InputOtpChangeEventDetail>>;
  onIonComplete: EventName<IonInputOtpCustomEvent<InputOtpCompleteEventDetail>>;
  onIonBlur: EventName<IonInputOtpCustomEvent<FocusEvent>>;
  onIonFocus: EventName<IonInputOtpCustomEvent<FocusEvent>>;
};

/** Ionic's one-time-code boxes (`ion-input-otp`), defined only where a screen draws them. */
export const IonInputOtp = /*@__PURE__*/ createComponent<
  IonInputOtpElement,
  IonInputOtpEvents,
  Components.IonInputOtp
>({
  tagName: 'ion-input-otp',
  elementClass: IonInputOtpElement,
  react: React,
  events: {
    onIonInput: 'ionInput',
    onIonChange: 'ionChange',
    onIonComplete: 'ionComplete',
    onIonBlur: 'ionBlur',
    onIonFocus: 'ionFocus',
  } as IonInputOtpEvents,
  defineCustomElement,
});
