import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { useRegistry } from '../../../core/di/registry-hooks';
import { usePageReopened } from '../../../core/router/page-hooks';
import { useLatest } from '../../../core/ui/use-latest';
import { addCapabilityParams, capabilityCandidatesProvider } from '../../products';
import { AddCapabilityScreen } from './add-capability-screen';

/** Reads the group and the category name from the page's own address at each opening. */
export function AddCapabilityRoute() {
  const registry = useRegistry();
  const location = useLocation();
  const latest = useLatest(location);
  const [params, setParams] = useState(() => addCapabilityParams(location.search));
  usePageReopened(() => {
    const next = addCapabilityParams(latest.current.search);
    // Ionic keeps a page that was left; opened again, it asks the service afresh.
    void registry.reset(capabilityCandidatesProvider, next.productGroupId);
    setParams(next);
  });
  return <AddCapabilityScreen productGroupId={params.productGroupId} categoryName={params.categoryName} />;
}
