import type { UserController } from '../../foundation/user/user-controller';
import { showTranslatedSnack } from '../../foundation/views/translated-messages';
import { whatsappChatLink } from '../../foundation/whatsapp-link';
import { asText } from '../../foundation/readers';
import type { FundsDeps } from '../funds-deps';

export const copiedText = 'Number copied';
export const chatFailedText = 'WhatsApp open nahi ho paya 😕';

/** The digits of a number; ten of them get the country code 91 in front. */
export function whatsAppDigits(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** The two actions of the withdrawal information tab, on the support number the user holds. */
export class WithdrawInfoState {
  shown = true;

  constructor(
    private readonly deps: Pick<FundsDeps, 'clipboard' | 'urlLauncher' | 'log'> & {
      user: Pick<UserController, 'whatsappNo'>;
      snack?: (screen: { readonly shown: boolean }, message: string) => void;
    },
  ) {}

  dispose(): void {
    this.shown = false;
  }

  get supportWhatsAppNumber(): string {
    return asText(this.deps.user.whatsappNo).trim();
  }

  /** What the tab shows and both actions use; "" leaves them disabled. */
  get digits(): string {
    return whatsAppDigits(this.supportWhatsAppNumber);
  }

  async copyWhatsAppNumber(): Promise<void> {
    const digits = this.digits;
    if (digits === '') return;
    if (await this.deps.clipboard.copyText(digits)) this.showFloatingSnack(copiedText);
    else this.deps.log.log('The clipboard refused the support number.');
  }

  async openWhatsAppChat(): Promise<void> {
    const digits = this.digits;
    if (digits === '') return;
    const link = whatsappChatLink(digits);
    try {
      if (link !== undefined && (await this.deps.urlLauncher.canOpen(link))) {
        // Whether the app then took it is the system's to show: a browser tab opened with
        // `noopener` reports nothing back.
        await this.deps.urlLauncher.open(link);
        return;
      }
    } catch {
      // Shown as the failure below.
    }
    this.showFloatingSnack(chatFailedText);
  }

  private showFloatingSnack(message: string): void {
    (this.deps.snack ?? showTranslatedSnack)(this, message);
  }
}
