import { makeAutoObservable, runInAction } from 'mobx';
import { log } from '../diagnostics/logger';
import { apiPath } from '../http/api_path';
import { decodeJson, objectAt, textOr } from '../http/json_read';
import { sendRequest } from '../http/request';
import type { Controller } from '../state/registry';

/** Fetches the image the back end names for the splash page. */
export class HomeController implements Controller {
  isLoading = true;
  imageUrl = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    void this.fetchHomeDetail();
  }

  async fetchHomeDetail(): Promise<void> {
    this.isLoading = true;
    try {
      const reply = await sendRequest({ method: 'GET', path: apiPath`/api/get_home_detail` });
      if (reply.status === 200) {
        const image = textOr(objectAt(decodeJson(reply.body), 'data'), 'image', '');
        runInAction(() => {
          this.imageUrl = image;
        });
      } else {
        log('Failed to load data: ', reply.status);
      }
    } catch (error) {
      log('Error fetching data: ', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
