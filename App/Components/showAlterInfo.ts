export type AlertKind = 'error' | 'warn' | 'success' | 'info';

export interface AlertMessage {
  kind: AlertKind;
  title: string;
  message: string;
}

/** Banner kind and title for a `type` argument; anything unknown is an info banner. */
export function alertFor(type: string, message: string): AlertMessage {
  switch (type) {
    case 'error':
      return { kind: 'error', title: '错误', message };
    case 'warn':
      return { kind: 'warn', title: '提示', message };
    case 'success':
      return { kind: 'success', title: '提示', message };
    default:
      return { kind: 'info', title: '提示', message };
  }
}

type Presenter = (alert: AlertMessage) => void;
let presenter: Presenter | null = null;

/** Installed by the root view: binds the global function to its banner. */
export function installAlertPresenter(next: Presenter | null): void {
  presenter = next;
}

/** Shows the drop-down banner with the given kind and text; it closes by itself. */
export function showAlterInfo(type: string, message: string): void {
  presenter?.(alertFor(type, message));
}
