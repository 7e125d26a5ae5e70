import type {ImageSourcePropType} from 'react-native';

export type PackagedImages = Readonly<{darkLine: ImageSourcePropType}>;
