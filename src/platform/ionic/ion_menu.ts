/*
 * Wraps Ionic's side menu element as a React component whose handler props follow the menu opening
 * and closing.
 */
import type { IonMenuCustomEvent, MenuCloseEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import { defineCustomElement, IonMenu as IonMenuElement } from '@ionic/core/components/ion-menu.js';
import { createComponent, type EventName } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * Each key must also stand in the `events` map below, which ties it to a DOM event name; the cast
 * there hides a missing one.
 */
type IonMenuEvents = {
  onIonWillOpen: EventName<IonMenuCustomEvent<void>>;
  /**
   * Sent before the closing animation, `onIonDidClose` after it; both carry a detail, unlike the
   * opening pair.
   */
  onIonWillClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
  onIonDidOpen: EventName<IonMenuCustomEvent<void>>;
  onIonDidClose: EventName<IonMenuCustomEvent<MenuCloseEventDetail>>;
};

/** Ionic's side menu (`ion-menu`), defined only where a screen draws it. */
export const IonMenu = /*@__PURE__*/ createComponent<
  IonMenuElement,
  IonMenuEvents,
  Components.IonMenu
>({
  tagName: 'ion-menu',
  elementClass: IonMenuElement,
  react: React,
  events: {
    onIonWillOpen: 'ionWillOpen',
    onIonWillClose: 'ionWillClose',
    onIonDidOpen: 'ionDidOpen',
    onIonDidClose: 'ionDidClose',
  } as IonMenuEvents,
  defineCustomElement,
});
