import type { ChatHub } from './chat/hub';
import { CHAT_SCENARIOS, chatPartners, seedChatShape } from './chatScenarios';
import { COUNTRIES, labelOf } from './reference';
import type { Account, ClientInfo, FakeData, ProfileRecord, UserInfo } from './types';

/**
 * The fixed facts of one seeded person; everything else about them is filled in by `person`
 * with varied but deterministic values, so every reset yields exactly the same data.
 */
interface Seed {
  id: string;
  gender: 1 | 2;
  first: string;
  last: string;
  age: number;
  cm: number;
  religion: number;
  district: number;
  city: string;
  country?: string;
  profession: number;
  education: number;
  marital?: number;
  children?: number;
  owner?: string;
  agent?: string;
  status?: ProfileRecord['status'];
  premium?: boolean;
  client?: ClientInfo;
  /** Fields marked private besides the ones `person` picks. */
  hidden?: string[];
  /** Further values of the editable form. */
  form?: Record<string, unknown>;
}

const MUSLIM = 14;
const HINDU = 9;
const CATHOLIC = 5;
const NOT_RELIGIOUS = 15;
const NEVER_MARRIED = 1;
const DIVORCED = 4;
const WIDOWED = 3;

const STATE_OF_CITY: Record<string, string> = {
  Dhaka: 'Dhaka',
  Gazipur: 'Dhaka',
  Narayanganj: 'Dhaka',
  Chattogram: 'Chattogram',
  Cumilla: 'Chattogram',
  "Cox's Bazar": 'Chattogram',
  Sylhet: 'Sylhet',
  Khulna: 'Khulna',
  Jashore: 'Khulna',
  Rajshahi: 'Rajshahi',
  Bogura: 'Rajshahi',
  Rangpur: 'Rangpur',
  Mymensingh: 'Mymensingh',
  Barishal: 'Barishal',
  London: 'England',
  Toronto: 'Ontario',
  'New York': 'New York',
  Sydney: 'New South Wales',
  Berlin: 'Berlin',
};

const INTRODUCTIONS = [
  'I am a cheerful and family-minded person who enjoys simple things: good books, long walks and time with loved ones.',
  'Honest, hard-working and close to my family. I am looking for a partner who values respect and kindness.',
  'I love travelling and learning new things. Family comes first for me, and I hope to build a warm home together.',
  'Calm by nature and positive in outlook. I am settled in my career and now looking for a caring life partner.',
  'I believe in mutual respect and understanding. In my free time I cook, read and spend time with friends.',
];
const FAMILY_INFO = [
  'Father is a retired government officer, mother is a homemaker. One elder brother, married.',
  'Father runs a family business, mother is a school teacher. One younger sister, studying.',
  'Both parents are doctors. Two siblings, both settled abroad.',
  'Father is a banker, mother is a homemaker. We are three siblings.',
];
const FATHER_OCCUPATIONS = ['Retired Govt. Officer', 'Businessman', 'Doctor', 'Banker', 'Teacher'];
const COMPLEXIONS = ['Fair', 'Medium', 'Wheatish', 'Dark'];
const BODY_TYPES = ['Slim', 'Average', 'Athletic'];
const BLOOD_GROUPS = ['A+', 'B+', 'O+', 'AB+', 'O-', 'A-'];
const INCOMES = [
  'Below 30,000 BDT',
  '30,000 - 60,000 BDT',
  '60,000 - 1,00,000 BDT',
  'Above 1,00,000 BDT',
];
const HOBBIES = [
  ['Reading', 'Cooking'],
  ['Travelling', 'Photography'],
  ['Gardening', 'Music'],
  ['Painting', 'Reading', 'Movies'],
  ['Cricket', 'Travelling'],
];

/** Fixed so that ages and dates of birth agree on every run. */
const SEED_YEAR = 2025;

function pick<T>(list: T[], index: number): T {
  return list[index % list.length];
}

function person(seed: Seed, index: number): ProfileRecord {
  const country = seed.country ?? 'BD';
  const seeksOlder = seed.gender === 2;
  const month = String((index % 12) + 1).padStart(2, '0');
  const day = String((index % 27) + 1).padStart(2, '0');
  const privateFields: string[] = [];
  if (index % 7 === 2) privateFields.push('photoUrl');
  if (index % 9 === 4) privateFields.push('age');
  if (index % 6 === 5) privateFields.push('annualIncome');
  for (const field of seed.hidden ?? [])
    if (!privateFields.includes(field)) privateFields.push(field);
  const hasPhoto = index % 5 !== 3;
  return {
    profileId: seed.id,
    ownerUsername: seed.owner,
    agentUsername: seed.agent,
    submitterRelationship: seed.agent ? 'Family' : index % 4 === 1 ? 'Parent' : 'Self',
    status: seed.status ?? 'ACTIVE',
    premium: seed.premium ?? index % 4 === 0,
    gender: seed.gender,
    firstName: seed.first,
    lastName: seed.last,
    dob: `${SEED_YEAR - seed.age}-${month}-${day}`,
    age: seed.age,
    heightCm: seed.cm,
    weightKg: seed.gender === 2 ? 48 + (index % 14) : 62 + (index % 18),
    maritalStatus: seed.marital ?? NEVER_MARRIED,
    childrenCount: seed.children ?? 0,
    religion: seed.religion,
    caste: seed.religion === HINDU ? pick(['Kayastha', 'Brahmin', 'Other'], index) : '',
    country,
    city: seed.city,
    state: STATE_OF_CITY[seed.city] ?? '',
    homeDistrict: seed.district,
    profession: seed.profession,
    education: seed.education,
    annualIncome: pick(INCOMES, index),
    motherTongue: 'Bangla',
    speakLanguages: country === 'BD' ? ['Bangla', 'English'] : ['Bangla', 'English', 'Hindi'],
    introduction: pick(INTRODUCTIONS, index),
    familyInformation: pick(FAMILY_INFO, index),
    fatherOccupation: pick(FATHER_OCCUPATIONS, index),
    complexion: pick(COMPLEXIONS, index),
    bodyType: pick(BODY_TYPES, index),
    bloodGroup: pick(BLOOD_GROUPS, index),
    diet: seed.religion === HINDU && index % 2 === 0 ? 'Vegetarian' : 'Non-vegetarian',
    smoke: 'No',
    drink: 'No',
    hobbies: pick(HOBBIES, index),
    partner: {
      generalRequirement: 'Educated, kind and family-oriented.',
      ageMin: seeksOlder ? seed.age : seed.age - 8,
      ageMax: seeksOlder ? seed.age + 7 : seed.age,
      heightMinCm: seeksOlder ? seed.cm + 5 : seed.cm - 25,
      heightMaxCm: seeksOlder ? seed.cm + 30 : seed.cm - 2,
      maritalStatuses: [NEVER_MARRIED],
      religions: [seed.religion],
      countries: index % 3 === 0 ? [country] : [],
    },
    photo: hasPhoto ? `${seed.id}-main.jpg` : null,
    albumPhotos:
      hasPhoto && index % 3 === 0 ? [`${seed.id}-album-1.jpg`, `${seed.id}-album-2.jpg`] : [],
    biodataFile: index % 4 === 2 ? `${seed.id}-biodata.pdf` : null,
    privateFields,
    phoneNumber: `+880-17${String(11 + ((index * 7) % 89)).padStart(2, '0')}-${234500 + index * 13}`,
    sharePhone: index % 3 === 0,
    // A copy: the seeds outlive every reset, and a client change must not survive one.
    client: seed.client && { ...seed.client },
    formExtras: seed.form,
    createdAt: new Date(Date.UTC(2024, 0, 5 + index * 6, 9, 30)).toISOString(),
  };
}

/** Every section of one candidate's editable form filled, for the candidate detail page. */
const ROKEYA_FORM: Record<string, unknown> = {
  middleName: 'Akter',
  postalCode: '3500',
  permanentAState: 'Chattogram',
  permanentAPostalCode: '3500',
  immigrationStatus: 'Citizen',
  eyeColor: 2,
  hairColor: 1,
  bodyArt: [2],
  interests: [1, 5],
  musics: [1, 2],
  reads: [1, 3],
  movies: [1, 4],
  tvShows: [2, 4],
  sportsShows: [1],
  fitnessActivities: [1, 2],
  cuisines: [1, 2],
  dressStyles: [1, 3],
  communityValue: 2,
  subCaste: 'None',
  livingWith: [1],
  visitors: [2],
  currentOccupationEducation: 'Lecturer in Bangla at a college in Cumilla',
  specialCircumstances: 'None',
  pMinWeight: 55,
  pMaxWeight: 85,
  pChildrenAcceptable: 1,
  pComplexion: [1, 2],
  pEducation: [1, 2],
  pOccupation: [5, 22],
  pDrinkingHabit: [1],
  pSmokingHabit: [1],
  pDiet: [2],
};

const SHAPLA = 'shapla.agent';
const BRANCH = 'dhaka.branch';
/** The service's own matchmaking office, known to the app by this user name. */
const IN_HOUSE = 'zlv1';

/** A client of one of the matchmaker's further candidates, on the given plan. */
function clientOf(
  first: string,
  last: string,
  phone: string,
  address: string,
  plan: 'Basic' | 'Diamond' | 'None',
): ClientInfo {
  const planId = { None: 0, Basic: 10, Diamond: 20 }[plan];
  const clientEmail = `${first}.${last}@example.com`.toLowerCase();
  return {
    clientFname: first,
    clientLname: last,
    clientMobilePhone: phone,
    clientEmail,
    clientAddress: address,
    planId,
    planName: plan,
  };
}

/** Enough further candidates of one matchmaker that the candidate list pages (23 in all). */
// prettier-ignore
const SHAPLA_MORE: Seed[] = [
  { id: 'ZV200231', gender: 2, first: 'Shirin', last: 'Akhter', age: 27, cm: 159, religion: MUSLIM, district: 54, city: 'Rajshahi', profession: 22, education: 2, agent: SHAPLA, client: clientOf('Mokbul', 'Akhter', '+880-1819-552231', 'Shaheb Bazar, Rajshahi', 'Basic') },
  { id: 'ZV200232', gender: 2, first: 'Mousumi', last: 'Hoque', age: 26, cm: 161, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 9, education: 10, agent: SHAPLA, client: clientOf('Nurul', 'Hoque', '+880-1712-552232', 'Mohammadpur, Dhaka', 'Diamond') },
  { id: 'ZV200233', gender: 2, first: 'Parveen', last: 'Nahar', age: 30, cm: 157, religion: MUSLIM, district: 62, city: 'Sylhet', profession: 3, education: 9, agent: SHAPLA, client: clientOf('Parveen', 'Nahar', '+880-1913-552233', 'Zindabazar, Sylhet', 'Basic') },
  { id: 'ZV200234', gender: 2, first: 'Rumana', last: 'Siddiqua', age: 25, cm: 163, religion: MUSLIM, district: 9, city: 'Chattogram', profession: 20, education: 1, agent: SHAPLA, client: clientOf('Abu', 'Siddique', '+880-1714-552234', 'Agrabad, Chattogram', 'Diamond') },
  { id: 'ZV200235', gender: 2, first: 'Nazma', last: 'Khatun', age: 31, cm: 155, religion: MUSLIM, district: 27, city: 'Khulna', profession: 35, education: 2, marital: DIVORCED, agent: SHAPLA, client: clientOf('Halima', 'Khatun', '+880-1815-552235', 'Sonadanga, Khulna', 'Basic') },
  { id: 'ZV200236', gender: 2, first: 'Bithi', last: 'Saha', age: 24, cm: 158, religion: HINDU, district: 23, city: 'Jashore', profession: 20, education: 1, agent: SHAPLA, client: clientOf('Gopal', 'Saha', '+880-1716-552236', 'Chowrasta, Jashore', 'None') },
  { id: 'ZV200237', gender: 2, first: 'Munni', last: 'Aktar', age: 28, cm: 156, religion: MUSLIM, district: 6, city: 'Bogura', profession: 22, education: 2, agent: SHAPLA, status: 'INACTIVE', client: clientOf('Munni', 'Aktar', '+880-1817-552237', 'Satmatha, Bogura', 'None') },
  { id: 'ZV200238', gender: 2, first: 'Taslima', last: 'Rahman', age: 29, cm: 162, religion: MUSLIM, district: 39, city: 'Mymensingh', profession: 5, education: 2, agent: SHAPLA, client: clientOf('Ataur', 'Rahman', '+880-1718-552238', 'Charpara, Mymensingh', 'Basic') },
  { id: 'ZV200239', gender: 2, first: 'Jesmin', last: 'Ara', age: 23, cm: 154, religion: MUSLIM, district: 4, city: 'Barishal', profession: 20, education: 6, agent: SHAPLA, status: 'PENDING_APPROVAL', client: clientOf('Rahima', 'Ara', '+880-1719-552239', 'Sadar Road, Barishal', 'Basic') },
  { id: 'ZV200240', gender: 2, first: 'Kakoli', last: 'Dutta', age: 27, cm: 157, religion: HINDU, district: 13, city: 'Dhaka', profession: 11, education: 2, agent: SHAPLA, client: clientOf('Ashok', 'Dutta', '+880-1711-552240', 'Shankhari Bazar, Dhaka', 'Diamond') },
  { id: 'ZV200241', gender: 1, first: 'Rashed', last: 'Kabir', age: 31, cm: 174, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 10, education: 2, agent: SHAPLA, client: clientOf('Rashed', 'Kabir', '+880-1812-552241', 'Uttara 4, Dhaka', 'Diamond') },
  { id: 'ZV200242', gender: 1, first: 'Anisur', last: 'Rahman', age: 33, cm: 170, religion: MUSLIM, district: 11, city: 'Cumilla', profession: 4, education: 8, agent: SHAPLA, client: clientOf('Anisur', 'Rahman', '+880-1913-552242', 'Tomsom Bridge, Cumilla', 'Basic') },
  { id: 'ZV200243', gender: 1, first: 'Belal', last: 'Hossain', age: 35, cm: 168, religion: MUSLIM, district: 56, city: 'Rangpur', profession: 35, education: 2, agent: SHAPLA, status: 'INACTIVE', client: clientOf('Belal', 'Hossain', '+880-1714-552243', 'Jahaj Company, Rangpur', 'None') },
  { id: 'ZV200244', gender: 1, first: 'Sohel', last: 'Rana', age: 29, cm: 176, religion: MUSLIM, district: 18, city: 'Gazipur', profession: 36, education: 8, agent: SHAPLA, status: 'PENDING_APPROVAL', client: clientOf('Sohel', 'Rana', '+880-1715-552244', 'Tongi, Gazipur', 'Basic') },
  { id: 'ZV200245', gender: 1, first: 'Mizanur', last: 'Chowdhury', age: 32, cm: 178, religion: MUSLIM, district: 62, city: 'Sylhet', profession: 9, education: 10, agent: SHAPLA, client: clientOf('Mizanur', 'Chowdhury', '+880-1716-552245', 'Amberkhana, Sylhet', 'Diamond') },
  { id: 'ZV200246', gender: 1, first: 'Partha', last: 'Sen', age: 30, cm: 171, religion: HINDU, district: 27, city: 'Khulna', profession: 3, education: 9, agent: SHAPLA, client: clientOf('Ratan', 'Sen', '+880-1817-552246', 'Khalishpur, Khulna', 'Basic') },
  { id: 'ZV200247', gender: 1, first: 'Nayeem', last: 'Uddin', age: 28, cm: 173, religion: MUSLIM, district: 42, city: 'Narayanganj', profession: 23, education: 1, agent: SHAPLA, client: clientOf('Nayeem', 'Uddin', '+880-1718-552247', 'Chashara, Narayanganj', 'None') },
  { id: 'ZV200248', gender: 1, first: 'Shamim', last: 'Ahmed', age: 34, cm: 169, religion: MUSLIM, district: 54, city: 'Rajshahi', profession: 39, education: 4, agent: SHAPLA, client: clientOf('Shamim', 'Ahmed', '+880-1719-552248', 'Uposhohor, Rajshahi', 'Basic') },
  { id: 'ZV200249', gender: 1, first: 'Tushar', last: 'Gomes', age: 29, cm: 177, religion: CATHOLIC, district: 13, city: 'Dhaka', profession: 2, education: 2, agent: SHAPLA, client: clientOf('Tushar', 'Gomes', '+880-1711-552249', 'Tejgaon, Dhaka', 'Diamond') },
];

// prettier-ignore
const SEEDS: Seed[] = [
  // Members who sign in with the demo logins.
  { id: 'ZV100101', gender: 2, first: 'Ayesha', last: 'Rahman', age: 27, cm: 160, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 9, education: 10, owner: 'ayesha.rahman', premium: true },
  { id: 'ZV100102', gender: 1, first: 'Tanvir', last: 'Hasan', age: 30, cm: 175, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 10, education: 2, owner: 'tanvir.hasan' },
  { id: 'ZV100104', gender: 1, first: 'Karim', last: 'Uddin', age: 32, cm: 170, religion: MUSLIM, district: 11, city: 'Cumilla', profession: 4, education: 8, owner: 'karim.uddin' },
  { id: 'ZV100105', gender: 2, first: 'Farzana', last: 'Akter', age: 29, cm: 157, religion: MUSLIM, district: 62, city: 'Sylhet', profession: 22, education: 2, owner: 'farzana.akter' },
  // Other self-managed brides.
  { id: 'ZV100110', gender: 2, first: 'Nusrat', last: 'Jahan', age: 25, cm: 158, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 5, education: 1, hidden: ['dob', 'occupation'] },
  { id: 'ZV100111', gender: 2, first: 'Tahmina', last: 'Chowdhury', age: 28, cm: 162, religion: MUSLIM, district: 9, city: 'Chattogram', profession: 3, education: 9 },
  { id: 'ZV100112', gender: 2, first: 'Sadia', last: 'Islam', age: 24, cm: 155, religion: MUSLIM, district: 27, city: 'Khulna', profession: 20, education: 1 },
  { id: 'ZV100113', gender: 2, first: 'Priya', last: 'Das', age: 26, cm: 161, religion: HINDU, district: 13, city: 'Dhaka', profession: 2, education: 2 },
  { id: 'ZV100114', gender: 2, first: 'Sharmin', last: 'Sultana', age: 31, cm: 159, religion: MUSLIM, district: 54, city: 'Rajshahi', profession: 39, education: 2, marital: DIVORCED },
  { id: 'ZV100115', gender: 2, first: 'Nabila', last: 'Haque', age: 27, cm: 164, religion: MUSLIM, district: 13, city: 'London', country: 'UK', profession: 6, education: 2 },
  { id: 'ZV100116', gender: 2, first: 'Mehjabin', last: 'Karim', age: 23, cm: 156, religion: MUSLIM, district: 11, city: 'Cumilla', profession: 20, education: 5 },
  { id: 'ZV100117', gender: 2, first: 'Shreya', last: 'Roy', age: 29, cm: 163, religion: HINDU, district: 23, city: 'Jashore', profession: 9, education: 10 },
  { id: 'ZV100118', gender: 2, first: 'Sumaiya', last: 'Ahmed', age: 26, cm: 158, religion: MUSLIM, district: 18, city: 'Gazipur', profession: 8, education: 8 },
  { id: 'ZV100119', gender: 2, first: 'Lamia', last: 'Hossain', age: 25, cm: 160, religion: MUSLIM, district: 39, city: 'Mymensingh', profession: 22, education: 1 },
  { id: 'ZV100120', gender: 2, first: 'Tasnim', last: 'Ferdous', age: 30, cm: 166, religion: MUSLIM, district: 13, city: 'Toronto', country: 'CA', profession: 10, education: 2 },
  { id: 'ZV100121', gender: 2, first: 'Raisa', last: 'Kabir', age: 24, cm: 154, religion: MUSLIM, district: 6, city: 'Bogura', profession: 20, education: 1 },
  { id: 'ZV100122', gender: 2, first: 'Anika', last: 'Biswas', age: 28, cm: 162, religion: CATHOLIC, district: 13, city: 'Dhaka', profession: 11, education: 2 },
  { id: 'ZV100123', gender: 2, first: 'Moumita', last: 'Sarkar', age: 27, cm: 157, religion: HINDU, district: 56, city: 'Rangpur', profession: 35, education: 2 },
  { id: 'ZV100124', gender: 2, first: 'Jannatul', last: 'Ferdous', age: 22, cm: 153, religion: MUSLIM, district: 12, city: "Cox's Bazar", profession: 20, education: 6 },
  { id: 'ZV100125', gender: 2, first: 'Maliha', last: 'Rahman', age: 32, cm: 165, religion: MUSLIM, district: 13, city: 'New York', country: 'US', profession: 1, education: 9, marital: WIDOWED },
  { id: 'ZV100126', gender: 2, first: 'Samira', last: 'Khan', age: 26, cm: 161, religion: MUSLIM, district: 42, city: 'Narayanganj', profession: 36, education: 8 },
  { id: 'ZV100127', gender: 2, first: 'Sabrina', last: 'Alam', age: 29, cm: 168, religion: MUSLIM, district: 13, city: 'Sydney', country: 'AU', profession: 9, education: 4 },
  { id: 'ZV100128', gender: 2, first: 'Tania', last: 'Begum', age: 34, cm: 155, religion: MUSLIM, district: 4, city: 'Barishal', profession: 37, education: 1, marital: DIVORCED, children: 1 },
  { id: 'ZV100129', gender: 2, first: 'Rupa', last: 'Ghosh', age: 27, cm: 159, religion: HINDU, district: 27, city: 'Khulna', profession: 3, education: 9 },
  { id: 'ZV100130', gender: 2, first: 'Esha', last: 'Mahmud', age: 25, cm: 163, religion: MUSLIM, district: 62, city: 'Sylhet', profession: 12, education: 1 },
  { id: 'ZV100131', gender: 2, first: 'Orpita', last: 'Dey', age: 28, cm: 160, religion: HINDU, district: 9, city: 'Chattogram', profession: 25, education: 2 },
  { id: 'ZV100132', gender: 2, first: 'Nishat', last: 'Tabassum', age: 24, cm: 157, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 23, education: 1 },
  { id: 'ZV100133', gender: 2, first: 'Afsana', last: 'Mimi', age: 30, cm: 162, religion: MUSLIM, district: 18, city: 'Gazipur', profession: 38, education: 4 },
  { id: 'ZV100134', gender: 2, first: 'Sanjida', last: 'Yasmin', age: 26, cm: 158, religion: MUSLIM, district: 54, city: 'Rajshahi', profession: 22, education: 2, status: 'INACTIVE' },
  { id: 'ZV100135', gender: 2, first: 'Mithila', last: 'Noor', age: 27, cm: 164, religion: NOT_RELIGIOUS, district: 13, city: 'Berlin', country: 'DE', profession: 5, education: 2, status: 'PENDING_APPROVAL' },
  // Other self-managed grooms.
  { id: 'ZV100140', gender: 1, first: 'Imran', last: 'Hossain', age: 31, cm: 178, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 5, education: 1 },
  { id: 'ZV100141', gender: 1, first: 'Rafiq', last: 'Ahmed', age: 33, cm: 172, religion: MUSLIM, district: 9, city: 'Chattogram', profession: 43, education: 1, hidden: ['age', 'city', 'hobbies', 'photoUrl'] },
  { id: 'ZV100142', gender: 1, first: 'Arif', last: 'Chowdhury', age: 29, cm: 180, religion: MUSLIM, district: 62, city: 'London', country: 'UK', profession: 9, education: 10 },
  { id: 'ZV100143', gender: 1, first: 'Sourav', last: 'Das', age: 28, cm: 169, religion: HINDU, district: 13, city: 'Dhaka', profession: 3, education: 9 },
  { id: 'ZV100144', gender: 1, first: 'Mahmudul', last: 'Hasan', age: 34, cm: 174, religion: MUSLIM, district: 54, city: 'Rajshahi', profession: 39, education: 4, marital: DIVORCED },
  { id: 'ZV100145', gender: 1, first: 'Shakib', last: 'Rahman', age: 27, cm: 176, religion: MUSLIM, district: 27, city: 'Khulna', profession: 36, education: 8 },
  { id: 'ZV100146', gender: 1, first: 'Nafis', last: 'Karim', age: 30, cm: 182, religion: MUSLIM, district: 13, city: 'Toronto', country: 'CA', profession: 10, education: 2 },
  { id: 'ZV100147', gender: 1, first: 'Joy', last: 'Sarkar', age: 29, cm: 171, religion: HINDU, district: 56, city: 'Rangpur', profession: 35, education: 2 },
  { id: 'ZV100148', gender: 1, first: 'Daniel', last: 'Gomes', age: 31, cm: 177, religion: CATHOLIC, district: 13, city: 'Dhaka', profession: 2, education: 2 },
  { id: 'ZV100149', gender: 1, first: 'Fahim', last: 'Islam', age: 26, cm: 173, religion: MUSLIM, district: 18, city: 'Gazipur', profession: 23, education: 1, status: 'INACTIVE' },
  // Candidates managed by matchmakers.
  {
    id: 'ZV200201', gender: 2, first: 'Rokeya', last: 'Parvin', age: 29, cm: 158, religion: MUSLIM, district: 11, city: 'Cumilla', profession: 22, education: 2, agent: SHAPLA, form: ROKEYA_FORM,
    client: { clientFname: 'Abdul', clientLname: 'Parvez', clientMobilePhone: '+880-1819-552201', clientEmail: 'abdul.parvez@example.com', clientAddress: 'Kandirpar, Cumilla', planId: 10, planName: 'Basic' },
  },
  {
    id: 'ZV200202', gender: 2, first: 'Shathi', last: 'Akter', age: 25, cm: 156, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 20, education: 1, agent: SHAPLA,
    client: { clientFname: 'Shahana', clientLname: 'Akter', clientMobilePhone: '+880-1712-552202', clientEmail: 'shahana.akter@example.com', clientAddress: 'Mirpur 10, Dhaka', planId: 20, planName: 'Diamond' },
  },
  {
    id: 'ZV200203', gender: 1, first: 'Kamrul', last: 'Islam', age: 33, cm: 171, religion: MUSLIM, district: 39, city: 'Mymensingh', profession: 4, education: 1, agent: SHAPLA,
    client: { clientFname: 'Kamrul', clientLname: 'Islam', clientMobilePhone: '+880-1913-552203', clientEmail: 'kamrul.islam@example.com', clientAddress: 'Ganginarpar, Mymensingh', planId: 10, planName: 'Basic' },
  },
  {
    id: 'ZV200204', gender: 1, first: 'Habib', last: 'Mia', age: 36, cm: 168, religion: MUSLIM, district: 23, city: 'Jashore', profession: 35, education: 2, marital: WIDOWED, agent: SHAPLA, status: 'INACTIVE',
    client: { clientFname: 'Rashida', clientLname: 'Mia', clientMobilePhone: '+880-1714-552204', clientEmail: 'rashida.mia@example.com', clientAddress: 'Rail Road, Jashore', planId: 0, planName: 'None' },
  },
  {
    id: 'ZV200211', gender: 2, first: 'Nasrin', last: 'Sultana', age: 31, cm: 160, religion: MUSLIM, district: 9, city: 'Chattogram', profession: 3, education: 9, agent: BRANCH,
    client: { clientFname: 'Jahanara', clientLname: 'Sultana', clientMobilePhone: '+880-1815-552211', clientEmail: 'jahanara.sultana@example.com', clientAddress: 'GEC Circle, Chattogram', planId: 20, planName: 'Diamond' },
  },
  {
    id: 'ZV200212', gender: 1, first: 'Zahid', last: 'Hasan', age: 30, cm: 179, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 10, education: 2, agent: BRANCH,
    client: { clientFname: 'Zahid', clientLname: 'Hasan', clientMobilePhone: '+880-1716-552212', clientEmail: 'zahid.hasan@example.com', clientAddress: 'Dhanmondi 27, Dhaka', planId: 10, planName: 'Basic' },
  },
  {
    id: 'ZV200221', gender: 2, first: 'Farhana', last: 'Yeasmin', age: 30, cm: 159, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 9, education: 2, agent: IN_HOUSE,
    client: { clientFname: 'Mahbub', clientLname: 'Yeasmin', clientMobilePhone: '+880-1817-552221', clientEmail: 'mahbub.yeasmin@example.com', clientAddress: 'Uttara 7, Dhaka', planId: 20, planName: 'Diamond' },
  },
  {
    id: 'ZV200222', gender: 1, first: 'Tareq', last: 'Aziz', age: 32, cm: 176, religion: MUSLIM, district: 13, city: 'Dhaka', profession: 5, education: 1, agent: IN_HOUSE,
    client: { clientFname: 'Tareq', clientLname: 'Aziz', clientMobilePhone: '+880-1718-552222', clientEmail: 'tareq.aziz@example.com', clientAddress: 'Banani 11, Dhaka', planId: 10, planName: 'Basic' },
  },
  ...SHAPLA_MORE,
];

interface MemberLogin {
  username: string;
  password: string;
  description: string;
  plan: string;
  /** Left out for a member who has not created a profile yet. */
  profileId?: string;
  names?: { first: string; last: string; city: string };
  phoneVerified?: boolean;
  chatHidden?: boolean;
}

function displayPhone(international: string): string {
  return international.replace(/^\+880-?/, '0').replace(/-/g, '');
}

function memberAccount(login: MemberLogin, profiles: ProfileRecord[]): Account {
  const profile = profiles.find((entry) => entry.profileId === login.profileId);
  const first = profile?.firstName ?? login.names?.first ?? '';
  const last = profile?.lastName ?? login.names?.last ?? '';
  const city = profile?.city ?? login.names?.city ?? '';
  const mobilePhone = profile?.phoneNumber ?? '+880-1755-330199';
  const userInfo: UserInfo = {
    ...(profile ? { publicId: profile.profileId } : {}),
    username: login.username,
    name: `${first} ${last}`,
    avatar: '',
    role: 'ROLE_MEMBER',
    chatEnabled: true,
    chatHidden: login.chatHidden ?? false,
    currentPlan: login.plan,
    branch: false,
    authAgent: false,
    firstName: first,
    lastName: last,
    email: `${login.username}@example.com`,
    mobilePhone,
    mobilePhoneVerified: login.phoneVerified ?? true,
    phoneNumber: displayPhone(mobilePhone),
    phoneNumberRegion: 'BD',
    profileApprovalText: profile ? 'Approved' : 'Profile not created yet',
    address: {
      city,
      country: labelOf(COUNTRIES, profile?.country ?? 'BD') ?? 'Bangladesh',
    },
  };
  return {
    username: login.username,
    password: login.password,
    description: login.description,
    userInfo,
  };
}

interface MatchmakerLogin {
  username: string;
  password: string;
  description: string;
  businessName: string;
  first: string;
  last: string;
  city: string;
  mobilePhone: string;
  branch: boolean;
  authAgent: boolean;
}

function matchmakerAccount(login: MatchmakerLogin): Account {
  return {
    username: login.username,
    password: login.password,
    description: login.description,
    businessName: login.businessName,
    userInfo: {
      username: login.username,
      name: login.businessName,
      avatar: '',
      role: 'ROLE_AGENT',
      chatEnabled: true,
      chatHidden: false,
      currentPlan: 'Matchmaker',
      branch: login.branch,
      authAgent: login.authAgent,
      firstName: login.first,
      lastName: login.last,
      email: `${login.username}@example.com`,
      mobilePhone: login.mobilePhone,
      mobilePhoneVerified: true,
      phoneNumber: displayPhone(login.mobilePhone),
      phoneNumberRegion: 'BD',
      profileApprovalText: 'Approved',
      address: { city: login.city, country: 'Bangladesh' },
    },
  };
}

/** An interest one profile sent another; `id` is what the interest pages carry. */
export interface InterestSeed {
  id: number;
  from: string;
  to: string;
  /** 1 pending, 2 approved, 3 denied. */
  status: 1 | 2 | 3;
  /** ISO timestamp. */
  requestTS: string;
}

/** A profile on a member's shortlist. */
export interface FavoriteSeed {
  /** The profile id of the member who keeps the shortlist. */
  owner: string;
  profileId: string;
}

/** A profile that a member blocked: from then on neither side can reach the other. */
export interface BlockSeed {
  /** The profile id of the member who blocked. */
  by: string;
  profileId: string;
}

/** Interests, shortlists and blocks between profiles, changed in place like the rest of the data. */
export interface Relations {
  interests: InterestSeed[];
  favorites: FavoriteSeed[];
  blocks: BlockSeed[];
  nextInterestId: number;
}

// Kept beside the data rather than in it, so each reset's data comes with its own fresh set.
const RELATIONS = new WeakMap<FakeData, Relations>();

export function relationsOf(data: FakeData): Relations {
  let relations = RELATIONS.get(data);
  if (!relations) {
    relations = { interests: [], favorites: [], blocks: [], nextInterestId: 7001 };
    RELATIONS.set(data, relations);
  }
  return relations;
}

/** Whether either of the two profiles blocked the other; a side without a profile never is. */
export function blockedBetween(
  data: FakeData,
  a: string | null | undefined,
  b: string | null | undefined,
): boolean {
  if (!a || !b) return false;
  return relationsOf(data).blocks.some(
    (block) =>
      (block.by === a && block.profileId === b) || (block.by === b && block.profileId === a),
  );
}

/** Adds seeded interests, keeping new ones from taking the ids of seeded ones. */
function addInterests(data: FakeData, interests: InterestSeed[]): void {
  const relations = relationsOf(data);
  relations.interests.push(...interests);
  const highest = Math.max(...relations.interests.map((interest) => interest.id));
  relations.nextInterestId = Math.max(relations.nextInterestId, highest + 1);
}

const AYESHA_ID = 'ZV100101';
const TANVIR_ID = 'ZV100102';

/** Every relation the demo members' profile pages can show, for Ayesha and for Tanvir. */
function defaultRelations(): Relations {
  const at = (day: number) => new Date(Date.UTC(2025, 0, day, 10, 0)).toISOString();
  // prettier-ignore
  const interests: InterestSeed[] = [
    { id: 7001, from: AYESHA_ID, to: 'ZV100142', status: 1, requestTS: at(3) }, // pending, sent
    { id: 7002, from: 'ZV100141', to: AYESHA_ID, status: 1, requestTS: at(4) }, // pending, received
    { id: 7003, from: 'ZV100140', to: AYESHA_ID, status: 2, requestTS: at(5) }, // approved, phone shared
    { id: 7004, from: 'ZV100144', to: AYESHA_ID, status: 3, requestTS: at(6) }, // denied by Ayesha
    { id: 7005, from: 'ZV200203', to: AYESHA_ID, status: 1, requestTS: at(7) }, // from a candidate
    { id: 7006, from: TANVIR_ID, to: 'ZV100110', status: 1, requestTS: at(8) },
    { id: 7007, from: 'ZV100111', to: TANVIR_ID, status: 2, requestTS: at(9) },
    { id: 7008, from: 'ZV100113', to: TANVIR_ID, status: 1, requestTS: at(10) },
    { id: 7009, from: AYESHA_ID, to: 'ZV100148', status: 2, requestTS: at(11) }, // approved, sent
    { id: 7010, from: AYESHA_ID, to: 'ZV100147', status: 3, requestTS: at(12) }, // denied, sent
    // Approved by the branch's candidate, so the branch can start a chat with Tanvir for her.
    { id: 7011, from: TANVIR_ID, to: 'ZV200211', status: 2, requestTS: at(13) },
  ];
  const favorites: FavoriteSeed[] = [
    { owner: AYESHA_ID, profileId: 'ZV100146' },
    { owner: AYESHA_ID, profileId: 'ZV100140' },
    { owner: TANVIR_ID, profileId: 'ZV100112' },
    // Members who shortlisted Ayesha, for her home.
    { owner: 'ZV100142', profileId: AYESHA_ID },
    { owner: 'ZV100145', profileId: AYESHA_ID },
  ];
  return { interests, favorites, blocks: [], nextInterestId: 7101 };
}

/**
 * Interests the matchmaker's candidates received and sent, in every status, with more than one
 * page of five in the busiest tabs. The other sides are members no demo login signs in as, so the
 * members' own lists stay as they are.
 */
function candidateInterests(): InterestSeed[] {
  const at = (day: number) => new Date(Date.UTC(2025, 1, day, 11, 15)).toISOString();
  // prettier-ignore
  const pairs: [string, string, 1 | 2 | 3][] = [
    // Received by the candidates.
    ['ZV100140', 'ZV200231', 1], ['ZV100142', 'ZV200232', 1], ['ZV100143', 'ZV200236', 1],
    ['ZV100145', 'ZV200201', 1], ['ZV100110', 'ZV200241', 1], ['ZV100111', 'ZV200242', 1],
    ['ZV100113', 'ZV200246', 1],
    ['ZV100146', 'ZV200233', 2], ['ZV100148', 'ZV200240', 2], ['ZV100112', 'ZV200245', 2],
    ['ZV100116', 'ZV200247', 2], ['ZV100144', 'ZV200234', 2], ['ZV100118', 'ZV200248', 2],
    ['ZV100147', 'ZV200235', 3], ['ZV100119', 'ZV200203', 3], ['ZV100121', 'ZV200249', 3],
    // Sent by the candidates.
    ['ZV200202', 'ZV100141', 2], ['ZV200238', 'ZV100146', 2], ['ZV200241', 'ZV100114', 2],
    ['ZV200242', 'ZV100122', 2], ['ZV200248', 'ZV100117', 2], ['ZV200231', 'ZV100145', 2],
    ['ZV200232', 'ZV100147', 1], ['ZV200233', 'ZV100143', 1], ['ZV200245', 'ZV100120', 1],
    ['ZV200246', 'ZV100129', 1], ['ZV200247', 'ZV100126', 1], ['ZV200249', 'ZV100130', 1],
    ['ZV200234', 'ZV100148', 1],
    ['ZV200235', 'ZV100142', 3], ['ZV200240', 'ZV100144', 3],
    // Received by the branch's and the in-house office's candidates, so their homes list some.
    ['ZV100141', 'ZV200211', 1],
    ['ZV100143', 'ZV200221', 1], ['ZV100111', 'ZV200222', 1],
  ];
  return pairs.map(([from, to, status], i) => ({
    id: 7501 + i,
    from,
    to,
    status,
    requestTS: at(1 + i),
  }));
}

/** What the member home and the matchmakers' candidate pages show beyond profiles and relations. */
export interface Workspace {
  /** Profiles each member looked at lately, newest first, by the member's profile id. */
  recentProfiles: Record<string, string[]>;
  /** How often each member's profile was viewed, for the home statistics. */
  profileViews: Record<string, number>;
  /** What a matchmaker keeps about each candidate, by the candidate's profile id. */
  candidates: Record<string, { searchable: boolean; agentPrivateNote: string }>;
  /** Profiles whose private link without biodata has already run out. */
  expiredLinks: string[];
  /** Phone numbers disclosed to a branch before: branch user name, then profile id, to when. */
  disclosures: Record<string, Record<string, string>>;
}

const WORKSPACES = new WeakMap<FakeData, Workspace>();

export function workspaceOf(data: FakeData): Workspace {
  let workspace = WORKSPACES.get(data);
  if (!workspace) {
    workspace = {
      recentProfiles: {},
      profileViews: {},
      candidates: {},
      expiredLinks: [],
      disclosures: {},
    };
    WORKSPACES.set(data, workspace);
  }
  return workspace;
}

function defaultWorkspace(): Workspace {
  // prettier-ignore
  return {
    recentProfiles: {
      [AYESHA_ID]: ['ZV100140', 'ZV100142', 'ZV100146', 'ZV100141', 'ZV100145', 'ZV100148'],
      [TANVIR_ID]: ['ZV100110', 'ZV100113', 'ZV100111'],
    },
    profileViews: { [AYESHA_ID]: 48, [TANVIR_ID]: 17 },
    candidates: {
      ZV200201: { searchable: true, agentPrivateNote: 'Family prefers a groom settled in Cumilla or Dhaka.' },
      ZV200202: { searchable: false, agentPrivateNote: '' },
      ZV200203: { searchable: true, agentPrivateNote: 'Call the client after 6 pm.' },
      ZV200204: { searchable: false, agentPrivateNote: 'On hold until the client renews the plan.' },
      ZV200211: { searchable: true, agentPrivateNote: '' },
      ZV200212: { searchable: true, agentPrivateNote: 'Wants to meet in person first.' },
    },
    expiredLinks: ['ZV100111'],
    disclosures: { [BRANCH]: { ZV100142: '2025-01-12T09:30:00.000Z' } },
  };
}

/** One switch of a matchmaker, stored by number. */
export interface PreferenceSeed {
  preferenceType: number;
  stringValue: 'true' | 'false';
}

/** The service's own contact data, as the contact page shows it. */
export interface ContactSeed {
  street1?: string;
  street2?: string;
  city?: string;
  email?: string;
  whatsappNumber?: string;
  viberNumber?: string;
  supportNumbers?: string[];
}

/** What the service keeps apart from members and matchmakers. */
export interface ServiceDesk {
  contactInfo: ContactSeed;
  /** Each matchmaker's switches, by user name. */
  preferences: Record<string, PreferenceSeed[]>;
}

const DESKS = new WeakMap<FakeData, ServiceDesk>();

function deskOf(data: FakeData): ServiceDesk {
  let desk = DESKS.get(data);
  if (!desk) {
    desk = { contactInfo: {}, preferences: {} };
    DESKS.set(data, desk);
  }
  return desk;
}

export const contactOf = (data: FakeData): ContactSeed => deskOf(data).contactInfo;

/** A user's switches; a user without any starts with an empty list that is kept. */
export function preferencesOf(data: FakeData, username: string): PreferenceSeed[] {
  const { preferences } = deskOf(data);
  if (!Object.hasOwn(preferences, username)) preferences[username] = [];
  return preferences[username];
}

/**
 * A matchmaker's own profile: the summary its own pages show and edit (names, gender, age, marital
 * status, children, introduction), its privacy flags by name, and its account switches.
 */
export interface MatchmakerOwnSeed {
  profileId: string;
  summary: {
    firstName: string;
    middleName: string;
    lastName: string;
    /** 1 male, 2 female. */
    gender: number | string;
    age: number | string;
    /** 1 to 8. */
    maritalStatus: number | string;
    childrenCount: number | string;
    introduction: string;
    [field: string]: unknown;
  };
  /** Privacy flags by name (`ageP`); a flag not named is public. */
  flags: Record<string, boolean>;
  sharePhones: boolean;
  profileInactive: boolean;
}

// prettier-ignore
const MATCHMAKER_OWN: Record<string, () => MatchmakerOwnSeed> = {
  [SHAPLA]: () => ({
    profileId: 'ZM300301',
    summary: { firstName: 'Rehana', middleName: '', lastName: 'Kabir', gender: 2, age: 46, maritalStatus: 2, childrenCount: 2, introduction: 'Matchmaking for families in Dhaka and abroad since 2012.' },
    flags: { ageP: true, childrenCountP: true, middleNameP: true },
    sharePhones: true,
    profileInactive: false,
  }),
  [BRANCH]: () => ({
    profileId: 'ZM300302',
    summary: { firstName: 'Mostafa', middleName: '', lastName: 'Jamal', gender: 1, age: 52, maritalStatus: 2, childrenCount: 3, introduction: 'The Dhaka branch office of the service.' },
    flags: { ageP: true },
    sharePhones: false,
    profileInactive: false,
  }),
  [IN_HOUSE]: () => ({
    profileId: 'ZM300303',
    summary: { firstName: 'Sabina', middleName: '', lastName: 'Yasmin', gender: 2, age: 39, maritalStatus: 1, childrenCount: 0, introduction: '' },
    flags: {},
    sharePhones: false,
    profileInactive: false,
  }),
};

const MATCHMAKERS_OWN = new WeakMap<FakeData, Map<string, MatchmakerOwnSeed>>();

/** A seeded matchmaker's own profile, kept from its first use until the next reset. */
export function matchmakerOwnOf(data: FakeData, username: string): MatchmakerOwnSeed | undefined {
  let kept = MATCHMAKERS_OWN.get(data);
  if (!kept) {
    kept = new Map();
    MATCHMAKERS_OWN.set(data, kept);
  }
  const found = kept.get(username);
  if (found) return found;
  const seed = Object.hasOwn(MATCHMAKER_OWN, username) ? MATCHMAKER_OWN[username]() : undefined;
  if (seed) kept.set(username, seed);
  return seed;
}

function defaultDesk(): ServiceDesk {
  return {
    // Numbers written as people write them: the app must keep only the digits for chat links.
    contactInfo: {
      street1: 'House 42, Road 11',
      street2: 'Banani',
      city: 'Dhaka 1213',
      email: 'support@example.com',
      whatsappNumber: '+880 1711-555010',
      viberNumber: '+880 (1711) 555-011',
      supportNumbers: ['+880 9612-345678', '01711-555012'],
    },
    preferences: {
      [SHAPLA]: [
        { preferenceType: 12, stringValue: 'false' },
        { preferenceType: 14, stringValue: 'false' },
        { preferenceType: 15, stringValue: 'true' },
      ],
    },
  };
}

function defaultScenario(): FakeData {
  const profiles = SEEDS.map(person);
  // prettier-ignore
  const members: MemberLogin[] = [
    { username: 'ayesha.rahman', password: 'Ayesha#2024', profileId: 'ZV100101', plan: 'Premium', description: 'Member (bride) with a complete, approved profile and a verified phone' },
    { username: 'tanvir.hasan', password: 'Tanvir#2024', profileId: 'ZV100102', plan: 'Free', description: 'Member (groom) with a complete, approved profile and a verified phone' },
    { username: 'nadia.islam', password: 'Nadia#2024', names: { first: 'Nadia', last: 'Islam', city: 'Dhaka' }, plan: 'Free', description: 'Member without a profile yet (no publicId): opens on profile creation' },
    { username: 'karim.uddin', password: 'Karim#2024', profileId: 'ZV100104', plan: 'Free', phoneVerified: false, description: 'Member whose phone number is not verified' },
    { username: 'farzana.akter', password: 'Farzana#2024', profileId: 'ZV100105', plan: 'Basic', chatHidden: true, description: 'Member with chat hidden (no Chat tab)' },
  ];
  // prettier-ignore
  const matchmakers: MatchmakerLogin[] = [
    { username: SHAPLA, password: 'Shapla#2024', businessName: 'Shapla Matchmaking', first: 'Rehana', last: 'Kabir', city: 'Dhaka', mobilePhone: '+880-1711-900301', branch: false, authAgent: true, description: 'Matchmaker (authorised agent) with 23 candidates and their interests' },
    { username: BRANCH, password: 'Branch#2024', businessName: 'Zelvora Dhaka Branch', first: 'Mostafa', last: 'Jamal', city: 'Dhaka', mobilePhone: '+880-1711-900302', branch: true, authAgent: false, description: 'Branch matchmaker with two candidates, one interest waiting' },
    { username: IN_HOUSE, password: 'Zlv1#2024', businessName: 'Zelvora Matchmaking Office', first: 'Sabina', last: 'Yasmin', city: 'Dhaka', mobilePhone: '+880-1711-900303', branch: false, authAgent: false, description: "The service's own matchmaking office (in-house account, a plain matchmaker) with two candidates" },
  ];
  const data: FakeData = {
    accounts: [
      ...members.map((login) => memberAccount(login, profiles)),
      ...matchmakers.map(matchmakerAccount),
    ],
    profiles,
  };
  // Tanvir's own pages show an approved biodata; Ayesha's home asks her for one.
  const tanvir = profiles.find((profile) => profile.profileId === TANVIR_ID);
  if (tanvir) tanvir.biodataFile = `${TANVIR_ID}-biodata.pdf`;
  RELATIONS.set(data, defaultRelations());
  addInterests(data, candidateInterests());
  WORKSPACES.set(data, defaultWorkspace());
  DESKS.set(data, defaultDesk());
  return data;
}

/** One seeded message: who wrote it, and on which day of January 2025 at what hour. */
type SeedMessage = [author: string, text: string, day: number, hour: number];

interface ChatSeed {
  sides: [
    { identity: string; profileId: string | null },
    { identity: string; profileId: string | null },
  ];
  messages: SeedMessage[];
  /** How many messages each identity has read, from the first; all when not named. */
  read?: Record<string, number>;
}

// prettier-ignore
const DEFAULT_CHATS: ChatSeed[] = [
  {
    sides: [{ identity: 'ayesha.rahman', profileId: AYESHA_ID }, { identity: 'imran.hossain', profileId: 'ZV100140' }],
    messages: [
      ['imran.hossain', 'Assalamu alaikum. Thank you for accepting my interest.', 6, 9],
      ['ayesha.rahman', 'Walaikum assalam. It is nice to hear from you.', 6, 11],
      ['imran.hossain', 'Would your family like to talk this weekend?', 7, 18],
    ],
    read: { 'ayesha.rahman': 2 },
  },
  {
    sides: [{ identity: 'ayesha.rahman', profileId: AYESHA_ID }, { identity: SHAPLA, profileId: 'ZV200203' }],
    messages: [
      [SHAPLA, "Hello, I look after Kamrul's profile. His family would like to know more about you.", 8, 10],
      ['ayesha.rahman', 'Thank you, I will talk to my parents first.', 8, 15],
    ],
  },
  // Written before Ayesha denied his interest: the room shows it closed for typing.
  {
    sides: [{ identity: 'ayesha.rahman', profileId: AYESHA_ID }, { identity: 'mahmudul.hasan', profileId: 'ZV100144' }],
    messages: [
      ['mahmudul.hasan', 'Hello Ayesha, I hope you are well. May I tell you about myself?', 5, 12],
    ],
  },
  {
    sides: [{ identity: 'tanvir.hasan', profileId: TANVIR_ID }, { identity: 'tahmina.chowdhury', profileId: 'ZV100111' }],
    messages: [
      ['tahmina.chowdhury', 'Hello Tanvir, I accepted your interest.', 10, 8],
      ['tanvir.hasan', 'Thank you, Tahmina. When would suit you for a call?', 10, 20],
    ],
  },
  // The matchmakers' conversations for their candidates, one member for two of Shapla's
  // candidates (the strip narrows the list to his), and one with another matchmaker.
  {
    sides: [{ identity: SHAPLA, profileId: 'ZV200233' }, { identity: 'nafis.karim', profileId: 'ZV100146' }],
    messages: [
      ['nafis.karim', 'Thank you for accepting my interest in Parveen.', 11, 9],
      [SHAPLA, 'You are welcome. Her family would like to speak with yours.', 11, 12],
    ],
  },
  {
    sides: [{ identity: SHAPLA, profileId: 'ZV200238' }, { identity: 'nafis.karim', profileId: 'ZV100146' }],
    messages: [
      [SHAPLA, 'Taslima would like to know more about your work in Toronto.', 12, 10],
      ['nafis.karim', 'Of course. I work as an engineer and visit Dhaka every winter.', 12, 16],
    ],
    read: { [SHAPLA]: 1 },
  },
  {
    sides: [{ identity: SHAPLA, profileId: 'ZV200240' }, { identity: 'daniel.gomes', profileId: 'ZV100148' }],
    messages: [
      ['daniel.gomes', 'Could Kakoli and I talk on the phone this week?', 13, 11],
    ],
    read: { [SHAPLA]: 0 },
  },
  {
    sides: [{ identity: SHAPLA, profileId: null }, { identity: IN_HOUSE, profileId: null }],
    messages: [
      [IN_HOUSE, 'Your monthly candidate report is ready.', 14, 9],
      [SHAPLA, 'Thank you, I will look at it today.', 14, 10],
    ],
  },
  {
    sides: [{ identity: BRANCH, profileId: 'ZV200211' }, { identity: 'imran.hossain', profileId: 'ZV100140' }],
    messages: [
      ['imran.hossain', "Assalamu alaikum. May I ask about Nasrin's family?", 9, 14],
      [BRANCH, 'Walaikum assalam. Her mother will call you on Friday.', 9, 18],
    ],
  },
];

const CHATS: Record<string, ChatSeed[]> = {
  default: DEFAULT_CHATS,
  'many-brides': DEFAULT_CHATS,
  'long-lists': DEFAULT_CHATS,
  ...Object.fromEntries(Object.keys(CHAT_SCENARIOS).map((name) => [name, DEFAULT_CHATS])),
};

/** Puts the scenario's conversations into a freshly reset chat service. */
export function seedChat(hub: ChatHub, scenario: string): void {
  const at = (day: number, hour: number) => new Date(Date.UTC(2025, 0, day, hour, 0)).toISOString();
  for (const seed of CHATS[scenario] ?? []) {
    const [first] = seed.messages;
    const conversation = hub.openConversation(
      seed.sides[0],
      seed.sides[1],
      at(first[2], first[3] - 1),
    );
    for (const [author, text, day, hour] of seed.messages) {
      hub.post(conversation.sid, author, text, {}, at(day, hour));
    }
    for (const side of seed.sides) {
      const read = seed.read?.[side.identity] ?? seed.messages.length;
      hub.markRead(conversation.sid, side.identity, read - 1);
    }
  }
  if (Object.hasOwn(CHAT_SCENARIOS, scenario)) seedChatShape(hub, CHAT_SCENARIOS[scenario]);
}

export const MANY_BRIDES = 1000;

const BRIDE_NAMES = ['Sadia', 'Nusrat', 'Tahmina', 'Jannat', 'Mitu', 'Ruma', 'Lamia', 'Priya'];
const FAMILY_NAMES = ['Ahmed', 'Chowdhury', 'Sarkar', 'Begum', 'Hossain', 'Das', 'Khan'];
const BRIDE_CITIES: [string, number][] = [
  ['Dhaka', 13],
  ['Chattogram', 9],
  ['Sylhet', 62],
  ['Khulna', 27],
  ['Rajshahi', 54],
];
const BRIDE_PROFESSIONS = [1, 3, 5, 9, 10, 12, 22, 35];

/**
 * The default data with generated brides added up to `MANY_BRIDES` active brides in all, so a
 * groom's search for brides with the form as it opens (tanvir.hasan's) finds exactly that many:
 * for long result lists.
 */
function manyBridesScenario(): FakeData {
  return withBrides(defaultScenario());
}

/** Adds generated brides to `data` up to `MANY_BRIDES` active brides in all. */
function withBrides(data: FakeData): FakeData {
  const seeded = data.profiles.filter((p) => p.gender === 2 && p.status === 'ACTIVE').length;
  const brides = Array.from({ length: MANY_BRIDES - seeded }, (_, n): Seed => {
    const [city, district] = pick(BRIDE_CITIES, n);
    return {
      id: `ZV${String(500000 + n)}`,
      gender: 2,
      first: pick(BRIDE_NAMES, n),
      last: pick(FAMILY_NAMES, Math.floor(n / BRIDE_NAMES.length)),
      age: 21 + (n % 15),
      cm: 150 + (n % 21),
      religion: n % 6 === 5 ? HINDU : MUSLIM,
      district,
      city,
      profession: pick(BRIDE_PROFESSIONS, n),
      education: 1 + (n % 11),
    };
  });
  const offset = data.profiles.length;
  data.profiles.push(...brides.map((seed, n) => person(seed, offset + n)));
  return data;
}

/** The sizes of the long lists of scenario `long-lists`. */
export const LONG_LISTS = { candidates: 1000, interests: 500, results: MANY_BRIDES } as const;

const GROOM_NAMES = ['Rakib', 'Sabbir', 'Tamim', 'Hasib', 'Fahad', 'Nayem', 'Arman', 'Rony'];
const PLANS = ['Basic', 'Diamond', 'None'] as const;

/**
 * The brides of `many-brides`, with shapla.agent managing `LONG_LISTS.candidates` candidates and
 * tanvir.hasan waiting on `LONG_LISTS.interests` interests from brides: for the lists' speed.
 */
function longListsScenario(): FakeData {
  const data = defaultScenario();
  const already = data.profiles.filter((p) => p.agentUsername === SHAPLA).length;
  const candidates = Array.from({ length: LONG_LISTS.candidates - already }, (_, n): Seed => {
    const [city, district] = pick(BRIDE_CITIES, n);
    const gender = n % 2 === 0 ? 1 : 2;
    const first = pick(gender === 1 ? GROOM_NAMES : BRIDE_NAMES, Math.floor(n / 2));
    const last = pick(FAMILY_NAMES, Math.floor(n / 16));
    const phone = `+880-1711-${String(600000 + n)}`;
    return {
      id: `ZV${String(600000 + n)}`,
      gender,
      first,
      last,
      age: 22 + (n % 16),
      cm: gender === 1 ? 165 + (n % 18) : 150 + (n % 16),
      religion: n % 7 === 6 ? HINDU : MUSLIM,
      district,
      city,
      profession: pick(BRIDE_PROFESSIONS, n),
      education: 1 + (n % 11),
      agent: SHAPLA,
      status: n % 9 === 8 ? 'INACTIVE' : 'ACTIVE',
      client: clientOf(first, last, phone, `${city}, Bangladesh`, pick([...PLANS], n)),
    };
  });
  const offset = data.profiles.length;
  data.profiles.push(...candidates.map((seed, n) => person(seed, offset + n)));
  const shapla = data.accounts.find((account) => account.username === SHAPLA);
  if (shapla) {
    shapla.description = `Matchmaker (authorised agent) with ${LONG_LISTS.candidates} candidates`;
  }

  // The brides the candidates leave to reach the number a groom's search finds.
  withBrides(data);
  const brides = data.profiles.filter((p) => p.profileId.startsWith('ZV5'));
  const at = (n: number) => new Date(Date.UTC(2025, 2, 1, 8, 0) + n * 3600000).toISOString();
  addInterests(
    data,
    brides.slice(0, LONG_LISTS.interests).map((bride, n) => ({
      id: 8001 + n,
      from: bride.profileId,
      to: TANVIR_ID,
      status: 1,
      requestTS: at(n),
    })),
  );
  return data;
}

/** The default data with the profiles of the partners a chat scenario's member talks to. */
function chatScenario(name: string): FakeData {
  const data = defaultScenario();
  const partners = chatPartners(CHAT_SCENARIOS[name]).map((partner, n): Seed => ({
    ...partner,
    gender: 2,
    age: 22 + (n % 12),
    cm: 152 + (n % 18),
    religion: MUSLIM,
    district: 13,
    city: 'Dhaka',
    profession: pick(BRIDE_PROFESSIONS, n),
    education: 1 + (n % 11),
  }));
  data.profiles.push(...partners.map((seed, n) => person(seed, SEEDS.length + n)));
  return data;
}

/** Each call builds fresh data, so a reset never sees changes made under an earlier one. */
export const SCENARIOS: Record<string, () => FakeData> = {
  default: defaultScenario,
  'many-brides': manyBridesScenario,
  'long-lists': longListsScenario,
  ...Object.fromEntries(
    Object.keys(CHAT_SCENARIOS).map((name) => [name, () => chatScenario(name)]),
  ),
};

export function buildScenario(name: string): FakeData | undefined {
  return Object.hasOwn(SCENARIOS, name) ? SCENARIOS[name]() : undefined;
}

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}
