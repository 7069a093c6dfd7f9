// A secure store of one credential per service name.
export interface Credentials {
  account: string;
  secret: string;
}

export interface SecureStore {
  getCredentials(service: string): Promise<Credentials | null>;
  setCredentials(service: string, account: string, secret: string): Promise<void>;
  resetCredentials(service: string): Promise<void>;
}
