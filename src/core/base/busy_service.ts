import { describeFailure, redact } from '../network/http_logger';
import type { HttpClient } from '../network/network_service';
import { debugPrint } from '../platform/debug_log';
import { ChangeNotifier } from './change_notifier';

/** A service with one busy flag over the shared client. */
export abstract class BusyService extends ChangeNotifier {
  protected loading = false;

  constructor(readonly httpClient: HttpClient) {
    super();
  }

  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * Posts with the busy flag set and notified around the request. A 200 reply is parsed;
   * another status, a failed request or an unreadable body gives nothing.
   */
  protected async busyPost<T>(
    label: string,
    path: string,
    body: unknown,
    parse: (json: unknown) => T,
  ): Promise<T | undefined> {
    this.loading = true;
    this.notifyListeners();
    let status: number;
    let data: unknown;
    try {
      const reply = await this.httpClient.post<unknown>(path, body);
      status = reply.status;
      data = reply.data;
    } catch (error) {
      debugPrint(`${label} failed: ${describeFailure(error)}`);
      return undefined;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
    if (status !== 200) return undefined;
    debugPrint(`${label} reply:`, redact(data));
    try {
      return parse(data);
    } catch (error) {
      debugPrint(`${label} failed: ${describeFailure(error)}`);
      return undefined;
    }
  }
}
