/**
 * Company registration, second step: the licence picture (cropped, then uploaded) and the request
 * that carries both steps. The uploaded path is set only once an upload has completed; a failed
 * upload keeps the path of an earlier one.
 */
import { isSucceed, refusalText, type ReplyLike } from './reply';
import { LatestRun } from '@/kit/latest-run';
import { SingleFlight } from '@/kit/submit';
import { checkCompanyInput } from './validation';
import { sentText } from '@/core/clean-text';

export interface CompanyStepOne {
  phone: string;
  checkCode: string;
  passWord: string;
}

export interface CompanyForm extends CompanyStepOne {
  companyName: string;
  creditCode: string;
  businessLicenseUrl: string;
}

export interface CompanyPorts {
  /** Uploads the cropped picture; resolves with the stored path, rejects on any failure. */
  upload(file: File): Promise<string>;
  send(form: CompanyForm): Promise<ReplyLike | undefined>;
  toast(text: string): void;
  /** After success: the review result screen. */
  openResult(): void;
}

export const UPLOAD_FAILED_TEXT = '上传失败文件过大';
export const COMPANY_REFUSED_TEXT = '注册失败，请稍后重试';

/** The second step of the company registration; replies after the screen closed change nothing. */
export class CompanyRegisterSequence {
  private readonly flight = new SingleFlight();
  private readonly uploads = new LatestRun();
  private readonly sends = new LatestRun();
  private path: string | undefined;

  constructor(
    private readonly stepOne: CompanyStepOne,
    private readonly ports: CompanyPorts,
  ) {}

  /** The stored path of the last licence upload that succeeded. */
  get licencePath(): string | undefined {
    return this.path;
  }

  get busy(): boolean {
    return this.flight.busy;
  }

  /**
   * Uploads a cropped licence picture. When two uploads overlap, the one started last decides the
   * path, so a slow earlier upload cannot replace a newer picture.
   */
  async upload(file: File): Promise<void> {
    const current = this.uploads.start();
    try {
      const stored = await this.ports.upload(file);
      if (!current()) return;
      if (!stored) throw new Error('no path');
      this.path = stored;
    } catch {
      if (current()) this.ports.toast(UPLOAD_FAILED_TEXT);
    }
  }

  async register(companyName: string, creditCode: string): Promise<void> {
    if (this.flight.busy) return;
    const problem = checkCompanyInput(companyName, creditCode, this.path);
    if (problem) {
      this.ports.toast(problem);
      return;
    }
    const form: CompanyForm = {
      ...this.stepOne,
      companyName: sentText(companyName),
      creditCode: sentText(creditCode),
      businessLicenseUrl: this.path!,
    };
    await this.flight.run(async () => {
      const current = this.sends.start();
      const reply = await this.ports.send(form).catch(() => undefined);
      if (!reply || !current()) return;
      if (isSucceed(reply)) this.ports.openResult();
      else this.ports.toast(refusalText(reply, COMPANY_REFUSED_TEXT));
    });
  }

  /** The screen closed: upload and registration replies still on their way change nothing. */
  dispose(): void {
    this.uploads.cancel();
    this.sends.cancel();
  }
}
