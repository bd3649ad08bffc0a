import { createStandIn } from '../standIn';

export const SearchMainScreen = createStandIn<'SearchMain'>('SearchMainScreen', { hasBack: false });
