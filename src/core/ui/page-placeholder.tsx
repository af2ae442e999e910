import { IonContent, IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { PageHeader } from './page-header';

/** A page above the shell whose screen is not built yet. */
export function PagePlaceholder({ title }: { title: string }) {
  return (
    <IonPage>
      <PageHeader title={title} />
      <IonContent className="ion-padding">
        <p className="app-caption">Bu bölüm hazırlanıyor.</p>
      </IonContent>
    </IonPage>
  );
}

/** The placeholder as a page of a route table. */
export function placeholderPage(title: string): ComponentType {
  const Page = () => <PagePlaceholder title={title} />;
  Page.displayName = `Placeholder(${title})`;
  return Page;
}
