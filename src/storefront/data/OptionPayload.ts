/** One chosen option value on the product page; `index` is the option's position and the sort key. */
export interface OptionPayload {
  readonly id: string;
  readonly value: string;
  readonly index: number;
}

export function optionPayloadText(payload: OptionPayload): string {
  return `OptionPayload{id: ${payload.id}, value: ${payload.value}, index: ${payload.index}}`;
}

/** A list of payloads as the developer log writes it. */
export function optionPayloadsText(payloads: readonly OptionPayload[]): string {
  return `[${payloads.map(optionPayloadText).join(', ')}]`;
}
