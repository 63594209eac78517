import type { Api } from '../context';
import type { Db } from '../db';

export function register(api: Api, db: Db): void {
  void api;
  void db;
}
