import { buildSettings } from './build_settings';

/** The process-wide configuration record, created once at start-up. */
export class AppConfig {
  private static current: AppConfig | undefined;

  private constructor(
    readonly baseUrl: string,
    readonly storeId: string,
  ) {}

  static create({ baseUrl = '' }: { baseUrl?: string } = {}): AppConfig {
    const config = new AppConfig(baseUrl, buildSettings().storeId);
    AppConfig.current = config;
    return config;
  }

  /** Read before `create`, this is a record with an empty base URL. */
  static get shared(): AppConfig {
    AppConfig.current ??= new AppConfig('', buildSettings().storeId);
    return AppConfig.current;
  }
}
