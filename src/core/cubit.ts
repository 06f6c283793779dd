import { BlocBase } from './bloc';

/**
 * A cubit: a state holder whose public methods emit states directly (`this.emit(state)`), with the emit rule,
 * the stream and the closing of `BlocBase`. After close, emitting is ignored.
 */
export abstract class Cubit<S> extends BlocBase<S> {}
