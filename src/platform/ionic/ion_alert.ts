import type { JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonAlert as IonAlertElement,
} from '@ionic/core/components/ion-alert.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { createInlineOverlay } from './inline_overlay';

/** Ionic's `ion-alert` declared in JSX (opened with `isOpen` or a trigger), defined only where it is used. */
export const IonAlert = /*@__PURE__*/ createInlineOverlay<IonAlertElement, JSX.IonAlert>(
  /*@__PURE__*/ createComponent<IonAlertElement, Record<string, string>>({
    tagName: 'ion-alert',
    elementClass: IonAlertElement,
    react: React,
    events: {
      onWillPresent: 'willPresent',
      onDidPresent: 'didPresent',
      onWillDismiss: 'willDismiss',
      onDidDismiss: 'didDismiss',
      onIonAlertWillPresent: 'ionAlertWillPresent',
      onIonAlertDidPresent: 'ionAlertDidPresent',
      onIonAlertWillDismiss: 'ionAlertWillDismiss',
      onIonAlertDidDismiss: 'ionAlertDidDismiss',
    },
    defineCustomElement,
  }),
  'IonAlert',
);
