import { Bloc } from '../../platform/bloc';
import { Countdown } from '../../platform/timers/countdown';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { ChangeClientNumberAPI } from '../../infrastructure/repository/client/change_client_number_api';
import { maskPhoneNumberForServer } from '../../infrastructure/utils/phone_masks';
import {
  RequestForChangeNumber,
  SetClientId,
  UpdateNumber,
  VerifyPhoneNumber,
  type ChangeClientNumberEvent,
} from './change_client_number_event';
import {
  ChangeClientNumberError,
  ChangeClientNumberInitial,
  ChangeClientNumberLoading,
  ClientNumberChanged,
  OtpSentSuccess,
  OtpVerified,
  type ChangeClientNumberState,
} from './change_client_number_state';

/** Seconds the texted code is announced to stay valid; there is no resend. */
export const NEW_NUMBER_CODE_SECONDS = 300;

/**
 * One change of a client's main number, shared by the flow's screens: new number, code, face
 * check (sent by the camera screen itself), the change. Closing the holder (the flow is left)
 * cancels a change that is still waiting for the gateway.
 */
export class ChangeClientNumberBloc extends Bloc<ChangeClientNumberEvent, ChangeClientNumberState> {
  #clientId = 0;
  readonly #closing = new AbortController();

  /** The code screen's countdown: from 300 s at each accepted new number; stopped on close. */
  readonly countdown = new Countdown(NEW_NUMBER_CODE_SECONDS);

  constructor() {
    super(ChangeClientNumberInitial);
    this.on(SetClientId, (event) => {
      this.#clientId = event.clientId;
    });
    this.on(RequestForChangeNumber, async (event, emit) => {
      emit(ChangeClientNumberLoading);
      try {
        await new ChangeClientNumberAPI().requestForUpdateNumber(
          this.#clientId,
          maskPhoneNumberForServer(event.phone),
        );
        if (this.isClosed) return;
        this.countdown.start();
        emit(OtpSentSuccess);
      } catch (error) {
        emit(new ChangeClientNumberError(failureText(error)));
      }
    });
    this.on(VerifyPhoneNumber, async (event, emit) => {
      emit(ChangeClientNumberLoading);
      try {
        await new ChangeClientNumberAPI().verifyNewPhoneNumber(this.#clientId, event.code);
        emit(OtpVerified);
      } catch (error) {
        emit(new ChangeClientNumberError(failureText(error)));
      }
    });
    this.on(UpdateNumber, async (_, emit) => {
      emit(ChangeClientNumberLoading);
      try {
        const text = await new ChangeClientNumberAPI().updateClientNumber(this.#clientId, {
          signal: this.#closing.signal,
        });
        emit(
          text.startsWith('998')
            ? new ClientNumberChanged(text)
            : new ChangeClientNumberError(text),
        );
      } catch (error) {
        emit(new ChangeClientNumberError(failureText(error)));
      }
    });
  }

  /** The client of the flow, named by `SetClientId`. */
  get clientId(): number {
    return this.#clientId;
  }

  override close(): Promise<void> {
    this.countdown.stop();
    const closed = super.close();
    this.#closing.abort();
    return closed;
  }
}
