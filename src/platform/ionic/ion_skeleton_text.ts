import type { Components } from '@ionic/core/components';
import {
  defineCustomElement,
  IonSkeletonText as IonSkeletonTextElement,
} from '@ionic/core/components/ion-skeleton-text.js';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/** Ionic's shimmering placeholder (`ion-skeleton-text`), defined only where a screen draws it. */
export const IonSkeletonText = /*@__PURE__*/ createComponent<
  IonSkeletonTextElement,
  NonNullable<unknown>,
  Components.IonSkeletonText
>({
  tagName: 'ion-skeleton-text',
  elementClass: IonSkeletonTextElement,
  react: React,
  events: {},
  defineCustomElement,
});
