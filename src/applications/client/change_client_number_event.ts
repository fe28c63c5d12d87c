export abstract class ChangeClientNumberEvent {}

/** Names the client of the flow; sent by the route before any other event. */
export class SetClientId extends ChangeClientNumberEvent {
  constructor(readonly clientId: number) {
    super();
  }
}

/** Asks for the code on the new number, as the phone field hands it over ("+998 90 123 45 67"). */
export class RequestForChangeNumber extends ChangeClientNumberEvent {
  constructor(readonly phone: string) {
    super();
  }
}

/** Confirms the texted code, as typed. */
export class VerifyPhoneNumber extends ChangeClientNumberEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Makes the change once the face photo passed its check. */
export class UpdateNumber extends ChangeClientNumberEvent {}
