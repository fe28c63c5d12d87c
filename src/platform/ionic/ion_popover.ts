import type { JSX } from '@ionic/core/components';
import {
  defineCustomElement,
  IonPopover as IonPopoverElement,
} from '@ionic/core/components/ion-popover.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';
import { createInlineOverlay } from './inline_overlay';

/** Ionic's `ion-popover` declared in JSX (opened with `isOpen` or a trigger), defined only where it is used. */
export const IonPopover = /*@__PURE__*/ createInlineOverlay<IonPopoverElement, JSX.IonPopover>(
  /*@__PURE__*/ createComponent<IonPopoverElement, Record<string, string>>({
    tagName: 'ion-popover',
    elementClass: IonPopoverElement,
    react: React,
    events: {
      onIonMount: 'ionMount',
      onWillPresent: 'willPresent',
      onDidPresent: 'didPresent',
      onWillDismiss: 'willDismiss',
      onDidDismiss: 'didDismiss',
      onIonPopoverWillPresent: 'ionPopoverWillPresent',
      onIonPopoverDidPresent: 'ionPopoverDidPresent',
      onIonPopoverWillDismiss: 'ionPopoverWillDismiss',
      onIonPopoverDidDismiss: 'ionPopoverDidDismiss',
    },
    defineCustomElement,
  }),
  'IonPopover',
);
