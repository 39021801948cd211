import { useMemo, type ReactNode } from 'react';
import { KitScope } from '../components/kit/kit';
import { kitBindings } from './kitBindings';
import { ProviderScope, type ProviderRegistry } from './providerScope';

/** The providers, and the pages and data the UI kit reaches through them. */
export function AppScope({ registry, children }: { registry: ProviderRegistry; children: ReactNode }) {
  const kit = useMemo(() => kitBindings(registry), [registry]);
  return (
    <ProviderScope registry={registry}>
      <KitScope value={kit}>{children}</KitScope>
    </ProviderScope>
  );
}
