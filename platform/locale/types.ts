export interface LocaleService {
  /** The device locale identifier, as the system gives it ("es-ES", "en_US", ...). */
  getDeviceLocale(): string;
}
