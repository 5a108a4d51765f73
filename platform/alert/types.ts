export interface AlertService {
  /** Shows a system alert with one OK button. */
  alert(title: string, message?: string): void;
}
