import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { usePageReopened } from '../../../core/router/page-hooks';
import { useLatest } from '../../../core/ui/use-latest';
import { addCapabilityParams } from '../../products';
import { AddCapabilityScreen } from './add-capability-screen';

/** Reads the group and the category name from the page's own address at each opening. */
export function AddCapabilityRoute() {
  const location = useLocation();
  const latest = useLatest(location);
  const [params, setParams] = useState(() => addCapabilityParams(location.search));
  usePageReopened(() => {
    setParams(addCapabilityParams(latest.current.search));
  });
  return <AddCapabilityScreen productGroupId={params.productGroupId} categoryName={params.categoryName} />;
}
