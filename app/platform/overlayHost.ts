/** Dialogs and notices that the web build draws itself, waiting for the host component to show them. */
export interface DialogRequest {
  title: string;
  body: string;
  button: string;
}

type Listener = () => void;

export interface OverlayState {
  dialog?: DialogRequest;
  notice?: string;
}

// Replaced, never changed in place, so each state is a stable snapshot for React.
let state: OverlayState = {};
const listeners = new Set<Listener>();

function set(next: OverlayState) {
  state = next;
  listeners.forEach((l) => l());
}

export const overlayHost = {
  openDialog(request: DialogRequest) {
    set({ ...state, dialog: request });
  },
  closeDialog() {
    set({ ...state, dialog: undefined });
  },
  showNotice(text: string) {
    set({ ...state, notice: text });
  },
  clearNotice(text: string) {
    if (state.notice === text) set({ ...state, notice: undefined });
  },
  snapshot: (): OverlayState => state,
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
