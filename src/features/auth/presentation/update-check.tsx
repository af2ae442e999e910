import { useCallback } from 'react';

// Interim: replaced by the update check.
export function useUpdateCheck(): () => Promise<void> {
  return useCallback(async () => {}, []);
}
