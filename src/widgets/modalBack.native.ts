// Android's modal window takes the hardware back key itself and reports it only as onRequestClose.
export function modalRequestClose(onBack: () => void): (() => void) | undefined {
  return onBack;
}
