export { Cubit } from './cubit';
export { Bloc } from './bloc';
export { StateRecord, deepEqual, type Equatable } from './equality';
export {
  useBlocState,
  useBlocSelector,
  useBlocStateWhen,
  useBlocListener,
  createHolderContext,
} from './react';
