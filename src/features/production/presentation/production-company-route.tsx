/*
 * Turns the address into the props of ProductionCompanyScreen, adding the company name when the
 * navigation brought one. An address without a valid day ends in an error page, and the screen
 * that would load data is never mounted.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router-dom';
import { routeExtra } from '../../../core/router/navigation';
import { useRouteExtra } from '../../../core/router/page-hooks';
import { ErrorView } from '../../../core/ui/state-views';
import { PageHeader } from '../../../core/ui/page-header';
import { ApiDate } from '../../../core/utils/api-date';
import { productionCompanyPath } from '../routes';
import { ProductionCompanyScreen } from './production-company-screen';
import type { ProductionCompanyExtra } from './production-screen';

/** The router hands the segment over still percent-encoded ("c%2B%266" for "c+&6"). */
function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "100%"; the segment then serves as
    // the id unchanged.
    return segment;
  }
}

/** The company page at its address: the day is read back from its yyyy-MM-dd fields. */
export function ProductionCompanyRoute() {
  const params = useParams();
  const customerId = decodeSegment(params.customerId ?? '');
  const day = params.day ?? '';
  const date = ApiDate.fromDayKey(day);
  // Empty without a date, because the hook below has to run on every render, before the early
  // return.
  const path = date ? productionCompanyPath(customerId, date) : '';
  const extra = useRouteExtra(() => routeExtra<ProductionCompanyExtra>(path));
  if (!date) {
    return (
      <IonPage>
        <PageHeader title="Firma" />
        <IonContent>
          <ErrorView message="Bu adreste geçerli bir gün yok." />
        </IonContent>
      </IonPage>
    );
  }
  // Keyed by the path, so another company or day mounts a new screen.
  return (
    <ProductionCompanyScreen
      key={path}
      customerId={customerId}
      date={date}
      companyName={extra?.companyName}
    />
  );
}
