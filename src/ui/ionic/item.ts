// Built as @ionic/react builds its own; kept out of @ionic/react so only lazy chunks carry it.
import type * as Ionic from '@ionic/react';
import { createRoutingComponent } from '@ionic/react';
import { IonItem as IonItemElement } from '@ionic/core/components/ion-item.js';

export const IonItem = createRoutingComponent('ion-item', IonItemElement) as typeof Ionic.IonItem;
