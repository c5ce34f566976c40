import { type DemoUser, type SeedData, seedData } from './seed';

/** The in-memory data of one running service. `reset()` puts back the seed. */
export class DataStore {
  private state: SeedData = seedData();

  get data(): SeedData {
    return this.state;
  }

  reset(): void {
    this.state = seedData();
  }

  findUserById(userID: string): DemoUser | undefined {
    return this.state.users.find((user) => user.userID === userID);
  }

  findUserByPhone(phone: string): DemoUser | undefined {
    return this.state.users.find((user) => user.phone === phone);
  }
}
