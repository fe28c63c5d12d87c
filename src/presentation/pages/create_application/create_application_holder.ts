import type { CreateApplicationBloc } from '../../../applications/create_application/create_application_bloc';
import { createHolderContext } from '../../../platform/bloc';

/** The wizard's holder for the parts of its steps. */
export const { Provider: CreateApplicationBlocProvider, useHolder: useCreateApplicationBloc } =
  createHolderContext<CreateApplicationBloc>('CreateApplicationBloc');
