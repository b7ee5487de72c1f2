// The contact page's data, its captchas, the form's texts and the sending of a message.
import { Controller } from '../../../../core/di/Controller';
import type { Failure } from '../../../../core/structures/Failure';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { InitialStatus } from '../../../../core/structures/Status';
import { fieldErrorOf } from '../../../../core/structures/ValidationError';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import type { Captcha, CaptchaInfo } from '../../domain/models/contact_us/Captch';
import type { ContactUs } from '../../domain/models/contact_us/ContactUs';
import { RequestModelCreateContact } from '../../domain/models/contact_us/RequestModelCreateContact';
import type { ProfileRepository } from '../../domain/ProfileRepository';

/** The form's fields, by the key the service names them with in a 422 answer. */
export const contactFields = ['full_name', 'phone', 'email', 'feedback', 'captcha'] as const;
export type ContactField = (typeof contactFields)[number];

export class ContactUsController extends Controller {
  state: LiveData<ContactUs> = LiveData.loading();
  /** The captcha shown in the form: the page's own first, then each new one. */
  captcha: CaptchaInfo | null = null;
  captchaState: LiveData<Captcha> = new LiveData(new InitialStatus());
  stateCreateContact: LiveData<GenralResponse> = new LiveData(new InitialStatus());
  /** The service's messages under the fields, from the last 422 answer. */
  fieldErrors: Partial<Record<ContactField, string>> = {};

  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly messageController = new TextEditingController();
  readonly captchaController = new TextEditingController();

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  override onInit(): void {
    void this.getContactUs();
  }

  async getContactUs(): Promise<void> {
    this.state = LiveData.loading();
    this.update();
    const result = await this.repository.getContactUs(this.signal);
    result.fold(
      () => undefined,
      (reply) => {
        const info = reply.data;
        this.captcha = { captcha_key: info?.captcha_key, captcha_image: info?.captcha_image };
      },
    );
    this.state = LiveData.fromEither(result);
    this.update();
  }

  /**
   * A new captcha; the old one stays on screen until it arrives. The answer typed stays (with the service's
   * message under it after a wrong one), for the user to type over.
   */
  async getCaptcha(): Promise<void> {
    this.captchaState = LiveData.loading();
    this.update();
    const result = await this.repository.getCaptcha(this.signal);
    result.fold(
      () => undefined,
      (reply) => {
        this.captcha = reply.data ?? null;
      },
    );
    this.captchaState = LiveData.fromEither(result);
    this.update();
  }

  /** The form opens: a fresh captcha, and no old messages of the service under the fields. */
  openForm(): void {
    this.fieldErrors = {};
    this.stateCreateContact = new LiveData(new InitialStatus());
    this.captchaController.clear();
    void this.getCaptcha();
  }

  get captchaFailure(): Failure | null {
    const status = this.captchaState.status;
    return status.kind === 'error' ? status.failure : null;
  }

  /**
   * Sends the form (the page has validated it). A failed send keeps every text and brings a new captcha, since
   * the service takes each one once; a 422 answer puts its messages under their fields.
   */
  async postCreateContactus(): Promise<void> {
    if (this.stateCreateContact.status.kind === 'loading') return;
    this.stateCreateContact = LiveData.loading();
    this.update();
    const body = new RequestModelCreateContact(
      {
        name: this.nameController.text,
        phone: this.phoneController.text,
        email: this.emailController.text,
        message: this.messageController.text,
        captcha: this.captchaController.text,
      },
      this.captcha?.captcha_key ?? null,
    ).toMap();
    const result = await this.repository.postCreateContactus(body);
    this.stateCreateContact = LiveData.fromEither(result);
    result.fold(
      (failure) => {
        this.fieldErrors = {};
        for (const field of contactFields) {
          const message = fieldErrorOf(failure, field);
          if (message) this.fieldErrors[field] = message;
        }
        void this.getCaptcha();
      },
      () => {
        this.fieldErrors = {};
        this.messageController.clear();
        this.captchaController.clear();
      },
    );
    this.update();
  }
}
