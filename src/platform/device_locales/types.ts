/** The device's preferred languages, most preferred first, as BCP 47 tags ("en-NG", "in-ID"). */
export interface DeviceLocales {
  preferredLanguageTags(): string[];
}
