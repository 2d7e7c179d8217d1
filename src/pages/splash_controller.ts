import { log } from '../diagnostics/logger';
import { apiPath } from '../http/api_path';
import { decodeJson, objectAt, textOr } from '../http/json_read';
import { sendRequest } from '../http/request';
import { ChangeSignal } from '../state/change_signal';
import type { Controller } from '../state/registry';

/**
 * Fetches the image the back end names for the splash page. The splash page
 * follows its two fields through `changes` rather than MobX, so that the
 * first pages load without the state library.
 */
export class HomeController implements Controller {
  isLoading = true;
  imageUrl = '';
  readonly changes = new ChangeSignal();

  private update(change: Partial<Pick<HomeController, 'isLoading' | 'imageUrl'>>): void {
    Object.assign(this, change);
    this.changes.notify();
  }

  onInit(): void {
    void this.fetchHomeDetail();
  }

  async fetchHomeDetail(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const reply = await sendRequest({ method: 'GET', path: apiPath`/api/get_home_detail` });
      if (reply.status === 200) {
        const image = textOr(objectAt(decodeJson(reply.body), 'data'), 'image', '');
        this.update({ imageUrl: image });
      } else {
        log('Failed to load data: ', reply.status);
      }
    } catch (error) {
      log('Error fetching data: ', error);
    } finally {
      this.update({ isLoading: false });
    }
  }
}
