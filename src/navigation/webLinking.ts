import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** Phones keep no address: the links they get go through the deep-link store. */
export const appLinking: LinkingOptions<RootStackParamList> | undefined = undefined;
