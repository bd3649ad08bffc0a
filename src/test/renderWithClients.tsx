import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ClientsProvider, type Clients } from '../api/ClientsContext';
import { WidgetSlotsProvider } from '../components/WidgetSlots';
import { SheetHost } from '../components/ui/SheetHost';
import { createClients } from '../stores/createStores';
import { StoreProvider, type Stores } from '../stores/StoreProvider';
import { appWidgetSlots } from '../root/widgetSlots';
import { makeStores } from './renderWithStores';

/** Renders `ui` in the sheet host with one set of clients shared by the stores and the widget. */
export function renderWithClients(
  ui: ReactElement,
  {
    stores: given = {},
    clients = createClients(),
    prepare,
  }: {
    stores?: Partial<Stores>;
    clients?: Clients;
    /** Runs on the stores before the first draw. */
    prepare?: (stores: Stores, clients: Clients) => void;
  } = {},
) {
  const stores = makeStores(given, clients);
  prepare?.(stores, clients);
  const result = render(
    <WidgetSlotsProvider slots={appWidgetSlots}>
      <StoreProvider stores={stores}>
        <ClientsProvider clients={clients}>
          <SheetHost>{ui}</SheetHost>
        </ClientsProvider>
      </StoreProvider>
    </WidgetSlotsProvider>,
  );
  return { ...result, stores, clients };
}
