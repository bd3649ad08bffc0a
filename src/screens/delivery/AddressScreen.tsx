import { createStandIn } from '../standIn';

export const AddressScreen = createStandIn<'Address'>('AddressScreen');
