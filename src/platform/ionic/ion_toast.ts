import type { JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonToast as IonToastElement,
} from '@ionic/core/components/ion-toast.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { createInlineOverlay } from './inline_overlay';

/** Ionic's `ion-toast` declared in JSX (opened with `isOpen` or a trigger), defined only where it is used. */
export const IonToast = /*@__PURE__*/ createInlineOverlay<IonToastElement, JSX.IonToast>(
  /*@__PURE__*/ createComponent<IonToastElement, Record<string, string>>({
    tagName: 'ion-toast',
    elementClass: IonToastElement,
    react: React,
    events: {
      onWillPresent: 'willPresent',
      onDidPresent: 'didPresent',
      onWillDismiss: 'willDismiss',
      onDidDismiss: 'didDismiss',
      onIonToastWillPresent: 'ionToastWillPresent',
      onIonToastDidPresent: 'ionToastDidPresent',
      onIonToastWillDismiss: 'ionToastWillDismiss',
      onIonToastDidDismiss: 'ionToastDidDismiss',
    },
    defineCustomElement,
  }),
  'IonToast',
);
