// The data every fresh fake starts from. The accounts here are the demo's and the tests'; they exist nowhere else.

export const SEED_PASSWORD = 'Trening!2026';

export const GYM = {
  id: 'org_tarvin',
  slug: 'tarvin-golmeda',
  name: 'Тарвин Голмеда',
  currency: 'MKD',
  status: 'ACTIVE',
  joinCode: 'TARVIN',
  termsVersion: 1,
  termsUrl: '/media/terms-tarvin.pdf',
};

export const STAFF_PERMISSIONS = [
  'member.view',
  'member.manage',
  'checkin.perform',
  'waitlist.manage',
  'payment.collect',
  'schedule.manage',
  'attendance.manage',
];

export interface SeedUser {
  id: string;
  email: string;
  name: string;
  password: string;
  emailVerified: boolean;
  locale: 'mk' | 'en';
  role?: 'member' | 'staff' | 'owner';
}

export const USERS: SeedUser[] = [
  {
    id: 'usr_member',
    email: 'member@vumo.test',
    name: 'Ана Петровска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'member',
  },
  {
    id: 'usr_staff',
    email: 'staff@vumo.test',
    name: 'Марко Стојанов',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'staff',
  },
  {
    id: 'usr_owner',
    email: 'owner@vumo.test',
    name: 'Елена Тасевска',
    password: SEED_PASSWORD,
    emailVerified: true,
    locale: 'mk',
    role: 'owner',
  },
];
