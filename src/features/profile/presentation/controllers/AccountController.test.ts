import { describe, expect, it } from 'vitest';
import { Either } from '../../../../core/structures/Either';
import { GenralResponse } from '../../../../core/structures/GenralResponse';
import { ErrorStatus, SuccessStatus } from '../../../../core/structures/Status';
import { ValidationError } from '../../../../core/structures/ValidationError';
import { Cities, DocumentsImage, documentType, type AccountInfo } from '../../domain/AccountInfo';
import { FakeProfileRepository } from '../../testSupport';
import { AccountController } from './AccountController';
import { isValidJalaliDate, readJalaliText } from './jalaliBirthDate';

const account: AccountInfo = {
  name: 'سارا محمدی',
  last_name: 'نیا',
  email: 'sara@example.com',
  gender: 'زن',
  gender_data: { male: 'مرد', female: 'زن', other: 'زن' },
  national_code: '۰۰۱۲۳۴۵۶۷۹',
  birthdate_jalali: '1370/5/5',
  province_label: 'گیلان',
  province_id: 25,
  city_label: 'رشت',
  city_id: 2501,
  description: 'سفر',
  provinces_data: [
    { value: 25, label: 'گیلان' },
    { value: 4, label: 'اصفهان' },
    { value: 27, label: 'مازندران' },
  ],
};

async function loaded(info: AccountInfo = account) {
  const repository = new FakeProfileRepository();
  repository.answers.getUserInfo = Either.right(info);
  const controller = new AccountController(repository);
  controller.onInit();
  await controller.getUserInformation();
  return { repository, controller };
}

const lastUpdate = (repository: FakeProfileRepository) =>
  repository.calls.filter((c) => c.op === 'updateProfile').at(-1)?.args[0];

describe('AccountController', () => {
  it('fills every form field from the loaded record and sends all nine keys on save', async () => {
    const { repository, controller } = await loaded();
    expect(controller.fullNameController.text).toBe('سارا محمدی');
    expect(controller.genderKey).toBe('female');
    await controller.updateInfo();
    expect(lastUpdate(repository)).toEqual({
      first_name: 'سارا محمدی',
      last_name: '',
      gender: 'female',
      email: 'sara@example.com',
      national_id: '0012345679',
      birthday: '1991-07-27',
      province_id: 25,
      city_id: 2501,
      description: 'سفر',
    });
    expect(controller.stateUpdateProfile.status).toBeInstanceOf(SuccessStatus);
  });

  it.each([
    ['an empty field', '', null],
    ['a day Esfand of a common year lacks', '1371/12/30', null],
    ['text that is no date', 'اول مهر', null],
    ['the last day of a leap Esfand', '1370/12/30', '1992-03-20'],
    ['Persian digits', '۱۳۷۰/۷/۵', '1991-09-27'],
  ])('sends the birth date for %s as %s', async (_name, text, expected) => {
    const { repository, controller } = await loaded();
    controller.birthDateController.text = text;
    await controller.updateInfo();
    expect((lastUpdate(repository) as Record<string, unknown>).birthday).toBe(expected);
  });

  it('writes the wheel values as year/month/day, and an unmoved wheel changes nothing', async () => {
    const { controller } = await loaded();
    controller.changeBirthDateEvent([]);
    expect(controller.birthDateController.text).toBe('1370/5/5');
    controller.changeBirthDateEvent([1, 1, 1371]);
    expect(controller.birthDateController.text).toBe('1371/1/1');
  });

  it('an account without e-mail sends it as null, and a save refused keeps its failure', async () => {
    const { repository, controller } = await loaded({ ...account, email: undefined });
    const failure = new ValidationError('نامعتبر', '422', { national_id: ['تکراری'] });
    repository.answers.updateProfile = Either.left(failure);
    await controller.updateInfo();
    expect((lastUpdate(repository) as Record<string, unknown>).email).toBeNull();
    expect(controller.stateUpdateProfile.status).toEqual(new ErrorStatus(failure));
    expect(controller.nationalCodeController.text).toBe('۰۰۱۲۳۴۵۶۷۹');
  });

  it('choosing a province empties the city and loads that province’s cities', async () => {
    const { repository, controller } = await loaded();
    repository.answers.getCitiesBaseProvinceId = Either.right(
      new Cities([
        { value: 401, label: 'اصفهان' },
        { value: 402, label: 'کاشان' },
      ]),
    );
    controller.changeProvinceUserEvent({ value: 4, label: 'اصفهان' });
    expect(controller.cityController.text).toBe('');
    expect(controller.cityId).toBeUndefined();
    await Promise.resolve();
    await Promise.resolve();
    expect(repository.calls.at(-1)).toEqual({ op: 'getCitiesBaseProvinceId', args: [4] });
    expect(controller.cityList?.map((c) => c.label)).toEqual(['اصفهان', 'کاشان']);
    controller.searchLocation('city', 'کا');
    expect(controller.cityList?.map((c) => c.label)).toEqual(['کاشان']);
    controller.searchLocation('city', '');
    expect(controller.cityList).toHaveLength(2);
  });

  it('searches the provinces of the account, case and order kept; nothing found is an empty list', async () => {
    const { controller } = await loaded();
    controller.searchLocation('province', 'ان');
    expect(controller.provinceList?.map((p) => p.label)).toEqual(['گیلان', 'اصفهان', 'مازندران']);
    controller.searchLocation('province', 'تهران');
    expect(controller.provinceList).toEqual([]);
  });

  it('takes the first gender key of a label; a closed sheet without a choice changes nothing', async () => {
    const { controller } = await loaded({ ...account, gender: undefined });
    expect(controller.genderKey).toBeUndefined();
    controller.changeGenderUserEvent();
    expect(controller.genderController.text).toBe('');
    controller.radioButtonController.changeGroupValue('', { newValue: 'زن' });
    controller.changeGenderUserEvent();
    expect([controller.genderController.text, controller.genderKey]).toEqual(['زن', 'female']);
  });

  it('a new avatar reloads the record but leaves the fields being edited', async () => {
    const { repository, controller } = await loaded();
    controller.fullNameController.text = 'نام تازه';
    repository.answers.updateAvatar = Either.right(new GenralResponse('200', 'ok'));
    await controller.updateAvatar(new File(['x'], 'a.jpg'));
    await Promise.resolve();
    expect(repository.calls.filter((c) => c.op === 'getUserInfo')).toHaveLength(2);
    expect(controller.fullNameController.text).toBe('نام تازه');
  });

  it('keeps a fetched document photo under its own type', async () => {
    const { repository, controller } = await loaded();
    repository.answers.getDocumentsBaseId = Either.right(new DocumentsImage('data:image/png;base64,AAA='));
    await controller.getDocumentBaseId(12, documentType.birthCard);
    const status = controller.state.status as SuccessStatus<{ birthCardPhoto?: string; billPhoto?: string }>;
    expect([status.data.birthCardPhoto, status.data.billPhoto]).toEqual([
      'data:image/png;base64,AAA=',
      undefined,
    ]);
  });
});

describe('Jalali birth dates', () => {
  it.each([
    ['1370/12/30', true],
    ['1371/12/30', false],
    ['1371/7/31', false],
    ['1371/6/31', true],
    ['1371/13/1', false],
  ])('%s is a real date: %s', (text, valid) => {
    expect(isValidJalaliDate(readJalaliText(text)!)).toBe(valid);
  });

  it('reads only year/month/day', () => {
    expect(readJalaliText('1370-5-5')).toBeNull();
    expect(readJalaliText(' ۱۳۷۰/۵/۵ ')).toEqual({ jy: 1370, jm: 5, jd: 5 });
  });
});
