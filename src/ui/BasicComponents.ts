// The index of basic components.
export { Logo } from './controls/Logo';
export { Skeleton } from './controls/Skeleton';
export { StatefulImage } from './controls/StatefulImage';
export { AvenirLegacy } from './text/AvenirLegacy';
export { BackButton } from './text/BackButton';
export { TextInput } from './text/TextInput';
