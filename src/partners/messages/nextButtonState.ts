// The send button's state of the message screen.
export type NextButtonState = 'NOENTERINGS' | 'ENTERINGS' | 'LOADING' | 'RETRY';

export const MIN_MESSAGE_LENGTH = 3;

export function nextButtonStateForText(text: string): NextButtonState {
  return text.length < MIN_MESSAGE_LENGTH ? 'NOENTERINGS' : 'ENTERINGS';
}
