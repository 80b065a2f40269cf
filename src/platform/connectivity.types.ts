/** Called once right after subscribing and after every change; null when the state is unknown (counts as offline). */
export type ConnectivityHandler = (connected: boolean | null) => void;

export interface ConnectivityAdapter {
  subscribe(handler: ConnectivityHandler): () => void;
}
