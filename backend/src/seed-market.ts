// Demo data of the marketplace and the rental library, for the TENVORA instance only: provider companies
// with categories and products, provider staff, orders in every status, and library books with their
// reservations, rentals and comments.
import type { CommentRecord, CompanyRecord, RoleRecord, UserRecord } from './model';
import { ItemType, type ItemRentalRecord, type OrderRecord, type ProductRecord, type RentalItemRecord } from './model-market';
import { PROVIDER_STAFF } from './permissions';
import type { SeedData } from './seed';
import { seedPicture } from './seed-pictures';

/**
 * The second staff account created in `seedMarket` takes its password from here too.
 */
export const DEMO_PROVIDER = { email: 'provider@tenvora.example', password: 'Provider123!' };

/**
 * `companies[0]` serves as the template for providers that don't exist yet, so the list must not
 * be empty. `customers` needs at least three users, because the rentals and comments name the
 * first three directly.
 */
export interface MarketSeedContext {
  data: SeedData;
  idApp: number;
  nextId: () => number;
  companies: CompanyRecord[];
  customers: UserRecord[];
  addUser: (email: string, firstName: string, lastName: string, password: string, company: CompanyRecord, idRole: number) => Promise<UserRecord>;
}

/**
 * `products[i]` holds the offer of `categories[i]`, so both arrays must have the same length. A
 * product list without a category would make the category lookup in `seedMarket` fail.
 */
interface ProviderPlan {
  name: string;
  description: string;
  categories: string[];
  /** Per category: product names with prices. */
  products: [string, number, string][][];
}

/**
 * The order counts: `seedMarket` takes the first entry as the bistro and the second as the bakery,
 * and gives staff and orders to those two only. The position also picks each provider's logo.
 */
const PROVIDERS: ProviderPlan[] = [
  {
    name: 'Bistro Verde',
    description: 'Lunches, soups and drinks delivered to your floor',
    categories: ['Lunch', 'Drinks', 'Desserts', 'Breakfast'],
    products: [
      [
        ['Chicken curry', 32.5, 'Basmati rice, mild curry sauce'],
        ['Vegetable lasagne', 29, 'Baked with ricotta and spinach'],
        ['Tomato soup', 14.5, ''],
        ['Pierogi with cheese', 24, 'Eight pieces with fried onion'],
        ['Caesar salad', 27.9, 'Romaine, parmesan, croutons'],
        ['Beef burger', 36, 'With fries and coleslaw'],
        ['Falafel wrap', 22.5, 'Hummus, pickled vegetables'],
        ['Catering for 12 people', 1234.5, 'Sandwiches, salads and fruit for a meeting'],
      ],
      [
        ['Green tea', 9, 'Loose leaf, a pot for two'],
        ['Espresso', 8.5, ''],
        ['Cappuccino', 12, 'Oat milk on request'],
        ['Fresh orange juice', 14, '0.3 l'],
        ['Mineral water', 5.5, '0.5 l, still or sparkling'],
        ['Lemonade', 11, 'Mint and lime'],
      ],
      [
        ['Cheesecake', 16, 'Baked, with raspberry sauce'],
        ['Apple pie', 14.5, 'With whipped cream'],
        ['Chocolate brownie', 11.9, ''],
        ['Fruit salad', 13, 'Seasonal fruit'],
      ],
      [
        ['Scrambled eggs', 18, 'Three eggs, chives, bread'],
        ['Porridge', 15, 'Banana and honey'],
        ['Croissant', 7.5, 'Butter croissant'],
        ['Avocado toast', 21, 'Sourdough, poached egg'],
        ['Yoghurt with granola', 13.5, ''],
      ],
    ],
  },
  {
    name: 'Green Leaf Bakery',
    description: 'Bread, cakes and pastries baked every morning',
    categories: ['Bread', 'Cakes'],
    products: [
      [
        ['Sourdough loaf', 16, 'Rye and wheat, 800 g'],
        ['Baguette', 7, ''],
        ['Seed rolls', 2.5, 'Per piece'],
      ],
      [
        ['Birthday cake', 149, 'For 12 people, order a day ahead'],
        ['Poppy seed cake', 18, 'Per slice'],
        ['Cinnamon bun', 8, ''],
      ],
    ],
  },
  {
    name: 'Print & Copy Point',
    description: 'Printing, binding and office supplies on the ground floor',
    categories: ['Printing', 'Binding'],
    products: [
      [
        ['Colour print A4', 1.2, 'Per page'],
        ['Poster A1', 45, 'Matte paper'],
      ],
      [['Spiral binding', 9.5, 'Up to 200 pages']],
    ],
  },
];

/**
 * Pairs of title and description. A book's position decides whether it has a picture and which
 * rentals it gets, and the first two books also receive the comments, so reordering the list moves
 * all of these.
 */
const BOOKS: [string, string][] = [
  ['The Pragmatic Programmer', 'A classic on the craft of software development.'],
  ['Clean Code', 'Writing code that others can read and change.'],
  ['Design Patterns', 'Elements of reusable object-oriented software.'],
  ['Refactoring', 'Improving the design of existing code.'],
  ['Domain-Driven Design', 'Tackling complexity in the heart of software.'],
  ['The Mythical Man-Month', 'Essays on software engineering.'],
  ['Deep Work', 'Rules for focused success in a distracted world.'],
  ['Atomic Habits', 'Small changes, remarkable results.'],
  ['Thinking, Fast and Slow', 'The two systems that drive the way we think.'],
  ['Sapiens', 'A brief history of humankind.'],
  ['The Lean Startup', ''],
  ['Good to Great', 'Why some companies make the leap and others do not.'],
  ['Zero to One', 'Notes on start-ups, or how to build the future.'],
  ['The Phoenix Project', 'A novel about IT, DevOps and helping your business win.'],
  ['Accelerate', 'The science of lean software and DevOps.'],
  ['Team Topologies', 'Organising business and technology teams for fast flow.'],
  ['Drive', 'The surprising truth about what motivates us.'],
  ['Start with Why', 'How great leaders inspire everyone to take action.'],
  ['Quiet', 'The power of introverts in a world that cannot stop talking.'],
  ['Pan Tadeusz', 'Adam Mickiewicz, the national epic.'],
  ['Lalka', 'Bolesław Prus, a novel of Warsaw life.'],
  ['Solaris', 'Stanisław Lem, a planet that thinks.'],
  ['Cyberiada', 'Stanisław Lem, fables for the cybernetic age.'],
  ['Wiedźmin: Ostatnie życzenie', 'Andrzej Sapkowski, the first stories of Geralt.'],
  ['Quo Vadis', 'Henryk Sienkiewicz, Rome under Nero.'],
  ['The Hobbit', 'There and back again.'],
  ['Dune', 'Frank Herbert, the desert planet.'],
  ['Foundation', 'Isaac Asimov, the fall of a galactic empire.'],
  ['1984', 'George Orwell.'],
  ['Brave New World', 'Aldous Huxley.'],
  ['The Little Prince', 'Antoine de Saint-Exupéry.'],
  ['Le Petit Nicolas', 'René Goscinny, in French.'],
  ['Harry Potter and the Philosopher\'s Stone', ''],
  ['The Name of the Rose', 'Umberto Eco, a mystery in a medieval abbey.'],
  ['One Hundred Years of Solitude', 'Gabriel García Márquez.'],
  ['Project Hail Mary', 'Andy Weir, a lone astronaut saves the Earth.'],
];

/**
 * Works in order of dependency: the staff role, then each provider with its categories and
 * products, then the staff users, then orders built from those products, and last the books with
 * rentals and comments. Later steps use ids and records made by the earlier ones, so the blocks
 * can't be swapped freely. Everything is appended to `data`, except that a provider company which
 * already exists is updated in place.
 */
export async function seedMarket(ctx: MarketSeedContext): Promise<void> {
  const { data, idApp, nextId } = ctx;
  const day = 24 * 3600 * 1000;
  const now = Date.now();
  // Both parts are subtracted from the same `now`, so dates keep their distances: `daysAgo(2, 3)`
  // is exactly 51 hours back.
  const daysAgo = (days: number, hours = 0) => new Date(now - days * day - hours * 3600 * 1000).toISOString();

  // The permissions are copied into a new array, so changing this role later leaves the shared
  // `PROVIDER_STAFF` constant alone.
  const staffRole: RoleRecord = { id: nextId(), idApp, name: 'Provider staff', permissions: [...PROVIDER_STAFF] };
  data.roles.push(staffRole);

  const providers: CompanyRecord[] = [];
  for (const [index, plan] of PROVIDERS.entries()) {
    // Providers are matched by exact name. One that is already among the given companies is reused
    // with its id, and only a missing one is created.
    let company = ctx.companies.find((candidate) => candidate.name === plan.name);
    if (!company) {
      // The template fills every field not listed here. It has to be spread first, or its own id,
      // name and provider flag would overwrite the new ones.
      company = {
        ...ctx.companies[0],
        id: nextId(),
        name: plan.name,
        email: `office@provider${index}.example`,
        whitelist: '',
        provider: true,
        visibleInLobby: false,
        floorIds: [],
        logo: null,
      };
      data.companies.push(company);
    }
    // Set outside the branch above, so a reused company gets the demo description and logo as
    // well.
    company.description = plan.description;
    company.logo = seedPicture(index, `${plan.name}.png`);
    providers.push(company);

    // A company's categories live in a dictionary tied to it by the table name and its id. An
    // existing one is extended instead of adding a second for the same company.
    let dictionary = data.dictionaries.find((candidate) => candidate.table === 'company' && candidate.idObject === company!.id);
    if (!dictionary) {
      dictionary = { id: nextId(), idApp, name: 'market.category', table: 'company', idObject: company.id, dictionaryValues: [] };
      data.dictionaries.push(dictionary);
    }
    // Only missing keys are added, numbered from 1 by their place in the plan. In a new dictionary
    // of the first provider, `Drinks` at position 1 gets the value 2.
    for (const [position, key] of plan.categories.entries()) {
      if (!dictionary.dictionaryValues.some((value) => value.key === key)) {
        dictionary.dictionaryValues.push({ id: nextId(), key, value: position + 1, color: '' });
      }
    }
    plan.products.forEach((products, position) => {
      // The number is read back from the dictionary and not computed from the position, because a
      // category that existed before keeps its own value.
      const category = Number(dictionary!.dictionaryValues.find((value) => value.key === plan.categories[position])!.value);
      for (const [name, price, description] of products) {
        // `data.products.length` acts as a running number over all providers. It must be read
        // before the push below, which raises it by one and so makes pictures alternate.
        const product: ProductRecord = {
          id: nextId(), idApp, idCompanyProvider: company!.id, name, price, category, description,
          // Every other product shows a picture; the rest show the placeholder.
          image: data.products.length % 2 === 0 ? seedPicture(data.products.length, `${name}.png`) : null,
        };
        data.products.push(product);
      }
    });
  }

  const [bistro, bakery] = providers;
  // Staff can be added only now, since they need the stored role's id and their provider's company
  // record.
  await ctx.addUser(DEMO_PROVIDER.email, 'Paolo', 'Provider', DEMO_PROVIDER.password, bistro, staffRole.id);
  await ctx.addUser('baker@tenvora.example', 'Beata', 'Baker', DEMO_PROVIDER.password, bakery, staffRole.id);

  const statuses = [1, 2, 3, 4];
  const productsOf = (provider: CompanyRecord) => data.products.filter((product) => product.idCompanyProvider === provider.id);
  // Every fifth order, starting with n = 4, goes to the bakery: 8 of the 44. The other 36 go to
  // the bistro, while customers simply take turns.
  for (let n = 0; n < 44; n++) {
    const customer = ctx.customers[n % ctx.customers.length];
    const provider = n % 5 === 4 ? bakery : bistro;
    const offer = productsOf(provider);
    // Two products are picked by different steps through the offer, and the filter drops the
    // second if it is the same one. With the bistro's 23 products, n = 17 gives 51 % 23 = 5 and
    // 120 % 23 = 5, so that order has a single line with amount 3. Name and price are copied, so a
    // later change to the product leaves the order as it was.
    const lines = [offer[(n * 3) % offer.length], offer[(n * 7 + 1) % offer.length]]
      .filter((product, position, list) => list.indexOf(product) === position)
      .map((product, position) => ({ idProduct: product.id, productName: product.name, price: product.price, amount: 1 + ((n + position) % 3) }));
    // The four newest orders all have status 1; from n = 4 on the statuses rotate. Each order is
    // older than the one before, because the extra hours never exceed 8.
    const order: OrderRecord = {
      id: nextId(), idApp, idUser: customer.id, idCompanyProvider: provider.id,
      description: n % 3 === 0 ? `Please deliver to room ${100 + n}` : '',
      dateCreated: daysAgo(n, n % 9), status: n < 4 ? 1 : statuses[n % statuses.length], lines,
    };
    data.orders.push(order);
  }

  // Every third book has no picture. All ids are assigned here, before the rentals and comments
  // refer to them.
  const items: RentalItemRecord[] = BOOKS.map(([name, description], index) => ({
    id: nextId(), idApp, type: ItemType.Book, name, description,
    image: index % 3 === 2 ? null : seedPicture(index + 2, `${name}.png`),
  }));
  data.rentalItems.push(...items);
  // Only builds the record, taking a new id on each call; the caller must push it.
  const rental = (item: RentalItemRecord, user: UserRecord, status: ItemRentalRecord['status'], days: number): ItemRentalRecord => ({
    id: nextId(), idApp, idItem: item.id, idUser: user.id, status, dateCreated: daysAgo(days),
  });
  const [first, second, third] = ctx.customers;
  items.forEach((item, index) => {
    // Finished rentals go to books at multiples of four, from 40 days ago for the first down to 8
    // days ago for index 32.
    if (index % 4 === 0) data.itemRentals.push(rental(item, ctx.customers[(index + 1) % ctx.customers.length], 'RETURN', 40 - index));
    // Remainders 1 and 3 of six occur only at odd indexes, while the returned rentals above sit at
    // even ones, so this loop gives a book at most one record.
    if (index % 6 === 1) data.itemRentals.push(rental(item, second, 'RENT', 12));
    else if (index % 6 === 3) data.itemRentals.push(rental(item, third, 'RESERVATION', 2));
  });
  // The first book thus has both a past rental, returned, and a newer reservation.
  data.itemRentals.push(rental(items[0], first, 'RESERVATION', 1));
  // A comment finds its book through the table name together with the object id, so both must
  // match the rental item. Age is given in hours.
  const comment = (item: RentalItemRecord, author: UserRecord, content: string, hours: number): CommentRecord => ({
    id: nextId(), idApp, tableName: 'rental_item', idTableObject: item.id, idUserCreated: author.id, content,
    automaticallyGenerated: false, createdAt: new Date(now - hours * 3600 * 1000).toISOString(),
  });
  data.comments.push(
    comment(items[0], second, 'A must-read for every developer.', 30),
    comment(items[0], third, 'The chapter on estimates is worth the whole book.', 10),
    comment(items[1], first, 'Some pages have notes in pencil.', 5),
  );
}
