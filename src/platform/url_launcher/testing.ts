import type { UrlLauncher } from './api';

/** Records every launched link; `answer` decides what the launch gives. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer: (url: string) => boolean | Error = () => true;

  async launchUrl(url: string): Promise<boolean> {
    this.launched.push(url);
    const result = this.answer(url);
    if (result instanceof Error) throw result;
    return result;
  }
}
