import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { showNotice } from '../../feedback/feedback_store';
import { apiPath } from '../../http/api_path';
import { decodeJson, isJsonObject, type JsonObject, textAt } from '../../http/json_read';
import { sendRequest } from '../../http/request';

/** A country of the registration form: its dialling code (no plus sign) and its name. */
export class Country {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  /** Throws unless "code" and "name" are both texts. */
  static fromJson(map: JsonObject): Country {
    return new Country(textAt(map, 'code'), textAt(map, 'name'));
  }

  /** Same code and same name. */
  equals(other: unknown): boolean {
    return other instanceof Country && other.code === this.code && other.name === this.name;
  }
}

const DEFAULT_COUNTRY = new Country('1', 'United States');

/** The country list of the registration form, loaded once per controller, and the chosen country. */
export class CountryController {
  countries: readonly Country[] = [];
  selectedCountry: Country = DEFAULT_COUNTRY;

  constructor() {
    makeAutoObservable(this, { countries: observableRef, selectedCountry: observableRef }, { autoBind: true });
  }

  onInit(): void {
    void this.fetchCountries();
  }

  /** Replaces the list as a whole; a failure keeps the previous list and shows a titled notice. */
  async fetchCountries(): Promise<void> {
    try {
      const reply = await sendRequest({ method: 'GET', path: apiPath`/api/auth/getCountries` });
      if (reply.status !== 200) return showNotice('Error', 'Failed to load countries');
      const list = decodeJson(reply.body);
      if (!Array.isArray(list)) throw new TypeError('The reply is not a JSON list');
      const countries = list.map((item: unknown) => {
        if (!isJsonObject(item)) throw new TypeError('A country is not a JSON object');
        return Country.fromJson(item);
      });
      runInAction(() => {
        this.countries = countries;
        const first = countries.find((country) => country.code === '1') ?? countries[0];
        if (first) this.selectedCountry = first;
      });
    } catch (error) {
      showNotice('Error', `Something went wrong: ${String(error)}`);
    }
  }

  selectCountry(country: Country): void {
    this.selectedCountry = country;
  }
}
