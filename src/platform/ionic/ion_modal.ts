import type { JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonModal as IonModalElement,
} from '@ionic/core/components/ion-modal.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { createInlineOverlay } from './inline_overlay';

/** Ionic's `ion-modal` declared in JSX (opened with `isOpen` or a trigger), defined only where it is used. */
export const IonModal = /*@__PURE__*/ createInlineOverlay<IonModalElement, JSX.IonModal>(
  /*@__PURE__*/ createComponent<IonModalElement, Record<string, string>>({
    tagName: 'ion-modal',
    elementClass: IonModalElement,
    react: React,
    events: {
      onIonMount: 'ionMount',
      onWillPresent: 'willPresent',
      onDidPresent: 'didPresent',
      onWillDismiss: 'willDismiss',
      onDidDismiss: 'didDismiss',
      onIonModalWillPresent: 'ionModalWillPresent',
      onIonModalDidPresent: 'ionModalDidPresent',
      onIonModalWillDismiss: 'ionModalWillDismiss',
      onIonModalDidDismiss: 'ionModalDidDismiss',
      onIonBreakpointDidChange: 'ionBreakpointDidChange',
      onIonDragStart: 'ionDragStart',
      onIonDragMove: 'ionDragMove',
      onIonDragEnd: 'ionDragEnd',
    },
    defineCustomElement,
  }),
  'IonModal',
  true,
);
