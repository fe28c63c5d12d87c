export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { StateRecord, deepEqual, type Equatable } from './equality';
export { useBlocState, useBlocSelector, useBlocListener, createHolderContext } from './react';
