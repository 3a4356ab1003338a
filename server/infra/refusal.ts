/**
 * A request refused with a message for the player (or the operator): thrown by
 * the rules, answered as {"success": false, "message": ...} by the endpoint
 * wrapper and printed as "Refused: ..." by the operator CLI.
 */
export class Refusal extends Error {}

export function refuse(message: string): never {
  throw new Refusal(message);
}
