// JSON schemas of the request bodies. Types are checked strictly (no coercion: a price sent as
// text is refused, not read), and a failure names the member, e.g. "body/betting/0/betPrice
// must be number".

const text = { type: 'string', maxLength: 200 } as const;
const id = { type: ['string', 'number'], maxLength: 40 } as const;

function object(required: string[], properties: Record<string, object>) {
  return { type: 'object', required, properties } as const;
}

export const loginBody = object(['username', 'password'], { username: text, password: text });

export const registerBody = object(
  ['mobileNo', 'password', 'firstName', 'userCode', 'referralCode'],
  {
    mobileNo: text,
    password: text,
    firstName: text,
    userCode: text,
    referralCode: text,
    maxCredit: { type: 'number' },
  },
);

export const changePasswordBody = object(['oldPassword', 'newPassword'], {
  oldPassword: text,
  newPassword: text,
});

export const changeDownlinePasswordBody = object(['userId', 'newPassword'], {
  userId: id,
  newPassword: text,
});

export const updateDownlineBody = object(['userId', 'uplineShareCommRate'], {
  userId: id,
  creditLimit: { type: ['string', 'number', 'null'] },
  uplineShareCommRate: { type: 'number' },
});

export const editCreditBody = object(['id', 'creditLimit'], {
  id,
  creditLimit: { type: 'number' },
});

const numberSlot = object(['position', 'digit', 'lp'], {
  position: { type: 'integer' },
  digit: { type: 'string', maxLength: 10 },
  lp: { type: 'boolean' },
});

// A line id is a UUID made on the phone; a line without one is not the app's.
const betLine = object(['id', 'gameId', 'gameType', 'betPrice', 'ramble', 'lp', 'number'], {
  id: { ...text, minLength: 1 },
  gameId: id,
  gameType: text,
  betPrice: { type: 'number' },
  ramble: { type: 'boolean' },
  lp: { type: 'boolean' },
  number: { type: 'array', maxItems: 10, items: numberSlot },
});

/** Every member of a ticket post; it has no other (no `agentCode`, say). */
export const BET_MEMBERS = [
  'drawId',
  'drawTime',
  'drawName',
  'ticketId',
  'ticketNumber',
  'totalBetPrice',
  'date',
  'betting',
] as const;

// The draw time travels twice, in `drawTime` and `date`, as the draw list gave it; which draw it
// must name is checked with the post.
export const betBody = object(['drawId', 'drawTime', 'totalBetPrice', 'date', 'betting'], {
  drawId: id,
  drawTime: text,
  drawName: text,
  ticketId: text,
  ticketNumber: text,
  totalBetPrice: { type: 'number' },
  date: text,
  betting: { type: 'array', maxItems: 200, items: betLine },
});

export const claimBody = object(['ticketNo', 'claimAmount', 'latitude', 'longitude'], {
  ticketNo: text,
  isFullyClaimed: { type: 'boolean' },
  claimAmount: { type: 'number' },
  // A number, or the empty text when the phone had no position yet (checked with the claim).
  latitude: { type: ['number', 'string'], maxLength: 40 },
  longitude: { type: ['number', 'string'], maxLength: 40 },
});

/** A query with one required text member. */
export function requiredQuery(name: string) {
  return object([name], { [name]: text });
}
