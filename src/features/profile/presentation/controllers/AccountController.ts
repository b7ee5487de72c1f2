// The account screens' shared controller: the record, every editable field of the account forms, the province
// and city choice, the Jalali birth date, the profile save, the avatar upload and the document photos.
import { toGregorian } from 'jalaali-js';
import { Controller } from '../../../../core/di/Controller';
import type { Failure } from '../../../../core/structures/Failure';
import type { GenralResponse } from '../../../../core/structures/GenralResponse';
import { LiveData } from '../../../../core/structures/LiveData';
import { ErrorStatus, InitialStatus, SuccessStatus } from '../../../../core/structures/Status';
import { replaceFarsiNumberToEnglish } from '../../../../core/utils/stringUtils';
import { RadioButtonController } from '../../../../core/widgets/controllers/veska_group_radio_button/RadioButtonController';
import { TextEditingController } from '../../../../core/widgets/text_fields/TextEditingController';
import { FormKey } from '../../../../core/widgets/text_fields/VeskaForm';
import {
  documentType,
  ProfileLoadedState,
  RequestModelUpdateProfile,
  type AccountInfo,
  type DocumentType,
  type LocationData,
} from '../../domain/AccountInfo';
import type { ProfileRepository } from '../../domain/ProfileRepository';
import { isValidJalaliDate, jalaliGregorianText, readJalaliText } from './jalaliBirthDate';

export type LocationKind = 'province' | 'city';

export class AccountController extends Controller {
  private _state = new LiveData<ProfileLoadedState>(new InitialStatus());
  private _stateUpdateProfile = new LiveData<ProfileLoadedState>(new InitialStatus());
  private _stateUpdateAvatar = new LiveData<GenralResponse>(new InitialStatus());

  readonly personalInfoFormKey = new FormKey();
  readonly emailFormKey = new FormKey();
  readonly aboutMeFormKey = new FormKey();

  profileLoadedState: ProfileLoadedState | null = null;
  provinceList: LocationData[] | null = null;
  cityList: LocationData[] | null = null;
  lastDataFromApi: AccountInfo | null = null;
  provinceId: number | undefined;
  cityId: number | undefined;
  genderKey: string | undefined;
  currentEmail: string | undefined;
  radioButtonController!: RadioButtonController;

  readonly fullNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly nationalCodeController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  readonly aboutMeController = new TextEditingController();
  readonly provinceController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly cityController = new TextEditingController();

  constructor(private readonly repository: ProfileRepository) {
    super();
  }

  /** The gender sheet's selection is its own: the search's sort choice is never touched by it. */
  override onInit(): void {
    this.radioButtonController = new RadioButtonController();
  }

  get state(): LiveData<ProfileLoadedState> {
    return this._state;
  }
  get stateUpdateProfile(): LiveData<ProfileLoadedState> {
    return this._stateUpdateProfile;
  }
  get stateUpdateAvatar(): LiveData<GenralResponse> {
    return this._stateUpdateAvatar;
  }

  /** The loaded record, whatever the state holds now. */
  get accountInfo(): AccountInfo | undefined {
    return this.profileLoadedState?.accountInfo;
  }

  /** `refillForms` false keeps what the user is typing (the reload after an avatar upload). */
  async getUserInformation(refillForms = true): Promise<void> {
    this._state = LiveData.loading();
    this.update();
    const result = await this.repository.getUserInfo();
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (account) => {
        this.profileLoadedState = new ProfileLoadedState(account);
        this.provinceList = [...(account.provinces_data ?? [])];
        this._state.setStatus(new SuccessStatus(this.profileLoadedState));
        this.lastDataFromApi = account;
        if (!refillForms) return;
        if (account.email !== undefined) this.emailController.text = account.email;
        this.updateStateBaseResponse(account);
      },
    );
    this.update();
  }

  /** Puts the record into every form field but the e-mail one; throws away unsaved edits. */
  updateStateBaseResponse(account: AccountInfo): void {
    this.fullNameController.text = account.name ?? '';
    this.nationalCodeController.text = account.national_code ?? '';
    this.aboutMeController.text = account.description ?? '';
    this.birthDateController.text = account.birthdate_jalali ?? '';
    this.provinceController.text = account.province_label ?? '';
    this.genderController.text = account.gender ?? '';
    this.cityController.text = account.city_label ?? '';
    if (this.genderController.text !== '')
      this.genderKey = this.genderKeyOf(account, this.genderController.text) ?? this.genderKey;
    this.cityId = account.city_id;
    this.provinceId = account.province_id;
    this.currentEmail = account.email;
  }

  async getProvinc(): Promise<void> {
    const result = await this.repository.getProvinces();
    this.foldList(result, (list) => {
      this.provinceList = [...(list.data ?? [])];
      return { province: list };
    });
  }

  async getCityBaseProvinceId(): Promise<void> {
    if (this.provinceId === undefined) return;
    const result = await this.repository.getCitiesBaseProvinceId(this.provinceId);
    this.foldList(result, (list) => {
      this.cityList = [...(list.data ?? [])];
      return { cities: list };
    });
  }

  private foldList<T>(
    result: { fold<R>(f: (failure: Failure) => R, s: (data: T) => R): R },
    take: (data: T) => Parameters<ProfileLoadedState['copyWith']>[0],
  ): void {
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (data) => {
        const changes = take(data);
        // A list's success holds the record and that list only.
        const base = this.profileLoadedState ?? new ProfileLoadedState({ gender_data: {} });
        this._state.setStatus(new SuccessStatus(new ProfileLoadedState(base.accountInfo).copyWith(changes)));
      },
    );
    this.update();
  }

  searchLocation(kind: LocationKind, text: string): void {
    if (kind === 'city') {
      if (this.cityList) {
        const base = this.citiesOfState() ?? this.cityList;
        this.cityList = text ? base.filter((l) => (l.label ?? '').includes(text)) : [...base];
      }
    } else if (this.provinceList) {
      const base = this.accountInfo?.provinces_data ?? [];
      this.provinceList = text ? base.filter((l) => (l.label ?? '').includes(text)) : [...base];
    }
    this.update();
  }

  /** The full city list of the last city load; kept so a search never filters an already filtered list. */
  private allCities: LocationData[] | null = null;

  private citiesOfState(): LocationData[] | null {
    const status = this._state.status;
    if (status instanceof SuccessStatus && status.data.cities?.data) this.allCities = status.data.cities.data;
    return this.allCities;
  }

  changeProvinceUserEvent(location: LocationData): void {
    this.provinceController.text = location.label ?? '';
    this.provinceId = location.value;
    this.cityController.text = '';
    this.cityId = undefined;
    this.allCities = null;
    void this.getCityBaseProvinceId();
    this.update();
  }

  changeCityUserEvent(location: LocationData): void {
    this.cityController.text = location.label ?? '';
    this.cityId = location.value;
    this.update();
  }

  /** Takes the gender chosen in the gender sheet; a sheet closed without a choice changes nothing. */
  changeGenderUserEvent(): void {
    const label = this.radioButtonController.chosenText;
    if (label !== '') {
      const key = this.accountInfo ? this.genderKeyOf(this.accountInfo, label) : undefined;
      if (key !== undefined) {
        this.genderController.text = label;
        this.genderKey = key;
      }
    }
    this.update();
  }

  private genderKeyOf(account: AccountInfo, label: string): string | undefined {
    return Object.entries(account.gender_data).find(([, l]) => l === label)?.[0];
  }

  /** The wheel's values as [day, month, year]. */
  changeBirthDateEvent(values: readonly number[]): void {
    if (values.length === 0) return;
    this.birthDateController.text = this.formatBirthDate(values);
  }

  formatBirthDate(values: readonly number[]): string {
    return `${values[2]}/${values[1]}/${values[0]}`;
  }

  /**
   * The Gregorian form of the birth-date field. A text that is no real Jalali date (typed, or odd from the
   * service) is sent as null rather than breaking the save.
   */
  getBirthDate(): string | undefined {
    const date = readJalaliText(this.birthDateController.text);
    if (!date || !isValidJalaliDate(date)) return undefined;
    const { gy, gm, gd } = toGregorian(date.jy, date.jm, date.jd);
    return this.toStringFormatter(new Date(gy, gm - 1, gd)).replaceAll(',', '-');
  }

  toStringFormatter(date: Date): string {
    return jalaliGregorianText(date);
  }

  async updateInfo(): Promise<void> {
    this._stateUpdateProfile = LiveData.loading();
    this.update();
    const body = new RequestModelUpdateProfile(
      this.fullNameController.text,
      this.genderKey,
      this.currentEmail,
      replaceFarsiNumberToEnglish(this.nationalCodeController.text),
      this.getBirthDate(),
      this.provinceId,
      this.cityId,
      this.aboutMeController.text,
    );
    const holder = this._stateUpdateProfile;
    const result = await this.repository.updateProfile(body.toJson());
    result.fold(
      (failure) => holder.setStatus(new ErrorStatus(failure)),
      (reply) => {
        const base = this.profileLoadedState ?? new ProfileLoadedState({ gender_data: {} });
        holder.setStatus(new SuccessStatus(base.copyWith({ updateProfileResponse: reply })));
      },
    );
    this.update();
  }

  async updateAvatar(file: File): Promise<void> {
    this._stateUpdateAvatar = LiveData.loading();
    const holder = this._stateUpdateAvatar;
    const result = await this.repository.updateAvatar(file);
    result.fold(
      (failure) => holder.setStatus(new ErrorStatus(failure)),
      (reply) => {
        // The new photo comes with the record; the fields being edited stay as typed.
        void this.getUserInformation(false);
        holder.setStatus(new SuccessStatus(reply));
      },
    );
    this.update();
  }

  async getDocumentBaseId(id: number, type: DocumentType): Promise<void> {
    const result = await this.repository.getDocumentsBaseId(id);
    result.fold(
      (failure) => this._state.setStatus(new ErrorStatus(failure)),
      (image) => {
        const base = this.profileLoadedState ?? new ProfileLoadedState({ gender_data: {} });
        const photo = image.data;
        this._state.setStatus(
          new SuccessStatus(
            base.copyWith(
              type === documentType.bill
                ? { billPhoto: photo }
                : type === documentType.nationalCard
                  ? { nationalCardPhoto: photo }
                  : { birthCardPhoto: photo },
            ),
          ),
        );
      },
    );
    this.update();
  }

  resetEmailController(): void {
    this.emailController.clear();
    this.update();
  }

  changeEmailUserEvent(): void {
    this.currentEmail = this.emailController.text;
    this.update();
  }
}
