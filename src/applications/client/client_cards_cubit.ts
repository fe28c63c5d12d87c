import { Cubit } from '../../platform/bloc';
import { getIt } from '../../platform/registry/registry';
import { Countdown } from '../../platform/timers/countdown';
import { failureText } from '../../infrastructure/interceptors/dio_exception';
import { CreditCardAPI } from '../../infrastructure/repository/credit_card/credit_card_api';
import { ClientCardsState } from './client_cards_state';

/** Seconds the texted attach code is announced to stay valid; there is no resend. */
export const CARD_CODE_SECONDS = 300;

/**
 * The bank cards of one client: the list and the attach of a new card in two requests (number
 * and expiry, then the texted code). Serves the card step of the registration and the cards
 * of the client card. The typed card number is sent and forgotten: it is kept in no state and
 * no field.
 */
export class ClientCardsCubit extends Cubit<ClientCardsState> {
  #phone = '';
  #clientId = 0;
  #makePrimary = false;

  /** The code pages' countdown: from 300 s at each accepted code request; stopped on close. */
  readonly countdown = new Countdown(CARD_CODE_SECONDS);

  constructor() {
    super(new ClientCardsState());
  }

  /** The phone the last accepted code request returned; the code pages show it. */
  get phone(): string {
    return this.#phone;
  }

  /** The client whose cards are listed; used by the operations given no client id. */
  get clientId(): number {
    return this.#clientId;
  }

  /** Loads the cards; a given id is kept as the holder's client, and -1 loads nothing. */
  async getCards({ clientId }: { clientId?: number } = {}): Promise<void> {
    if (clientId !== undefined) this.#clientId = clientId;
    if (clientId === -1) return;
    const id = this.#clientId;
    this.#started();
    try {
      const cards = await getIt.get(CreditCardAPI).getCards(id);
      this.emit(this.state.copyWith({ isLoading: false, cards }));
    } catch (error) {
      this.#failed(error);
    }
  }

  /**
   * Asks the gateway to text the attach code: the number is sent without its blanks (sixteen
   * digits), the expiry without its "/" (month, then year). A given id is not kept.
   */
  async sendRequestAttach(
    cardNumber: string,
    expire: string,
    { clientId }: { clientId?: number } = {},
  ): Promise<void> {
    const id = clientId ?? this.#clientId;
    this.#started();
    try {
      const phone = await getIt
        .get(CreditCardAPI)
        .requestAttach(cardNumber.replace(/\s/g, ''), id, expire.replace(/\//g, ''));
      if (this.isClosed) return;
      this.#phone = phone;
      this.countdown.start();
      this.emit(this.state.copyWith({ isLoading: false, isSendRequestToAttach: true }));
    } catch (error) {
      this.#failed(error);
    }
  }

  /** Attaches the card with the code as typed. */
  async attackCard(code: string, { clientId }: { clientId?: number } = {}): Promise<void> {
    const id = clientId ?? this.#clientId;
    this.emit(this.state.copyWith({ isLoading: true, hasError: false, isAttachedCard: false }));
    try {
      await getIt.get(CreditCardAPI).attachCard(id, code);
      this.emit(this.state.copyWith({ isLoading: false, isAttachedCard: true }));
    } catch (error) {
      this.#failed(error);
    }
  }

  /**
   * The "make_primary" entry of the card at `index` of the shown list. The gateway has no
   * request for it yet: it only turns the holder's make-primary flag over.
   */
  setMain(_index: number): void {
    this.#makePrimary = !this.#makePrimary;
  }

  override close(): Promise<void> {
    this.countdown.stop();
    return super.close();
  }

  #started(): void {
    this.emit(
      this.state.copyWith({
        isLoading: true,
        hasError: false,
        isSendRequestToAttach: false,
        isAttachedCard: false,
      }),
    );
  }

  #failed(error: unknown): void {
    this.emit(this.state.copyWith({ isLoading: false, hasError: true, error: failureText(error) }));
  }
}
