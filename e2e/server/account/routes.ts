/*
 * Registers the HTTP routes for vehicles, catalog models and their pictures on the given router.
 * Except for pictures, a handler first calls authorize with the scope it needs and returns the
 * refusal, if there is one, before it reads anything. The session then decides the organization
 * and, for vehicles, whose records are visible. Lists pass through filtering, search, sorting and
 * paging in that order, so a count covers only what the session may see and the filters keep.
 */
import type { IncomingMessage } from 'node:http';

import type { Car } from '../../../src/core/server/types/Car';
import type { ServerContext } from '../context';
import type { Router } from '../router';
import { authorize, refuse } from '../routes/guard';
import type { TokenPayload, UserRecord } from '../types';
import type { StoredCar } from './carSeed';
import { listParam, matchesSearch, pageOf, sortBy } from './listQuery';

// Vehicles, the car catalog and its pictures. Pictures are public, like those of a
// picture host; everything else needs a token and the scope of its entity.

/** The origin the request reached this server at: picture URLs point back to it. */
function originOf(req: IncomingMessage): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : 'http://127.0.0.1';
}

/**
 * Picks four fields so that the rest of the user record stays out of the answer. An unknown user
 * gives undefined, which JSON leaves out.
 */
function ownerOf(user: UserRecord | undefined): Car['user'] {
  return user && { id: user.id, name: user.name, firstName: user.firstName, email: user.email };
}

export function registerAccountRoutes(router: Router, ctx: ServerContext): void {
  // The handlers keep these objects from registration on, so a reset has to refill them; replacing
  // them in the context would go unnoticed here.
  const { store, tokenSecret, account } = ctx;

  // Users who may list users see every vehicle of the organization; the others their own.
  const seesAllCars = (session: TokenPayload) => store.scopesOf(session.role).includes('User:List');

  // Gives undefined both for an unknown vehicle and for one the session may not see, so the caller
  // answers the two alike.
  const visibleCar = (session: TokenPayload, id: string): StoredCar | undefined => {
    const car = account.carOf(session.tenantSubdomain, id);
    return car && (seesAllCars(session) || car.userID === session.id) ? car : undefined;
  };

  router.add('GET', '/v1/api/cars', ({ req, url }) => {
    const access = authorize(req, tokenSecret, store, 'Car:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    const search = url.searchParams.get('Search');
    // Without the parameter this is null and every owner passes. A value of "|" alone gives an
    // empty list, which matches no vehicle.
    const userIDs = listParam(url, 'UserID');
    const withUser = url.searchParams.get('WithUser') === 'true';
    const origin = originOf(req);
    // The session's own limit applies before the "UserID" filter, so a driver who asks for another
    // user's id gets an empty list. The catalog model is joined before the search, which reads its
    // make and model.
    const cars = account
      .storedCarsOf(session.tenantSubdomain)
      .filter((car) => seesAllCars(session) || car.userID === session.id)
      .filter((car) => !userIDs || userIDs.includes(car.userID))
      .map((car) => account.withCatalog(car, origin))
      .filter((car) =>
        matchesSearch(search, [
          car.vin,
          car.licensePlate,
          car.carCatalog?.vehicleMake,
          car.carCatalog?.vehicleModel,
        ]),
      );
    // Only these two fields sort. For any other field both records read as undefined and compare
    // equal, which leaves their order unchanged.
    const sorted = sortBy(cars, url, (car, field) =>
      field === 'createdOn'
        ? (car as StoredCar).createdOn
        : field === 'licensePlate'
          ? car.licensePlate
          : undefined,
    );
    return {
      status: 200,
      json: pageOf(sorted, url, (car) => {
        // Runs for the records of the page only, so owners are not looked up for the rest. The
        // creation date has served its purpose in the sort and is dropped here.
        const { createdOn: _createdOn, ...record } = car as StoredCar;
        return withUser ? { ...record, user: ownerOf(store.userById(car.userID ?? '')) } : record;
      }),
    };
  });

  // The telematics only when asked for with "ProjectedFields" "car.telematics".
  router.add('GET', '/v1/api/cars/:id', ({ req, url, params }) => {
    const access = authorize(req, tokenSecret, store, 'Car:Read');
    if ('refusal' in access) {
      return access.refusal;
    }
    const car = visibleCar(access.session, params.id);
    if (!car) {
      return refuse(404, 'Unknown car');
    }
    // Stored telematics are taken out here, so they reach the answer only through the projection
    // below.
    const { tenant: _tenant, createdOn: _createdOn, telematics: _telematics, ...record } = car;
    const projected = (url.searchParams.get('ProjectedFields') ?? '').split('|');
    const json: Car = { ...record, user: ownerOf(store.userById(car.userID)) };
    if (projected.includes('car.telematics')) {
      // Reading moves the telematics on, as the tests expect, so a plain read of the vehicle must
      // not come through here.
      json.telematics = account.readTelematics(car);
    }
    return { status: 200, json };
  });

  // Users who may not list users create vehicles for themselves only.
  router.add('POST', '/v1/api/cars', ({ req, body }) => {
    const access = authorize(req, tokenSecret, store, 'Car:Create');
    if ('refusal' in access) {
      return access.refusal;
    }
    const { session } = access;
    // A body that is missing or not an object becomes an empty one, so reading its fields cannot
    // throw.
    const creation = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const owner = store.userById(String(creation.userID ?? ''));
    // An owner from another organization gets the same answer as an unknown one. This check comes
    // first because the next one needs an existing owner.
    if (!owner || owner.tenant !== session.tenantSubdomain) {
      return refuse(400, 'Unknown owner');
    }
    if (owner.id !== session.id && !seesAllCars(session)) {
      return refuse(403, 'Not authorized');
    }
    const created = account.createCar(session.tenantSubdomain, creation);
    // The presence of "status" marks a refusal, so a created vehicle must not carry a field of
    // that name.
    if ('status' in created) {
      return refuse(created.status, created.message);
    }
    return { status: 200, json: { status: 'Success', id: created.id } };
  });

  router.add('GET', '/v1/api/car-catalogs/:id', ({ req, params }) => {
    const access = authorize(req, tokenSecret, store, 'CarCatalog:Read');
    if ('refusal' in access) {
      return access.refusal;
    }
    // The path gives text; an id that is not numeric becomes NaN, which equals no number.
    const catalog = account.catalogById(Number(params.id), originOf(req));
    return catalog ? { status: 200, json: catalog } : refuse(404, 'Unknown car catalog');
  });

  router.add('GET', '/client/api/CarCatalogs', ({ req, url }) => {
    const access = authorize(req, tokenSecret, store, 'CarCatalog:List');
    if ('refusal' in access) {
      return access.refusal;
    }
    const search = url.searchParams.get('Search');
    // One joined text lets a phrase such as "porsche taycan 4s" span the three fields; a missing
    // version joins as nothing. The vehicle list above compares each field separately.
    const catalogs = account
      .carCatalogs(originOf(req))
      .filter((catalog) =>
        matchesSearch(search, [
          [catalog.vehicleMake, catalog.vehicleModel, catalog.vehicleModelVersion].join(' '),
        ]),
      );
    // Any text or number field of the model can sort; other values count as undefined and go last
    // in ascending order.
    const sorted = sortBy(catalogs, url, (catalog, field) => {
      const value = (catalog as unknown as Record<string, unknown>)[field];
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    });
    return { status: 200, json: pageOf(sorted, url, (catalog) => catalog) };
  });

  router.add('GET', '/v1/util/car-catalogs/:id/image.png', ({ params }) => {
    // No session is involved, so the URL works as a plain image source. Caches may keep the
    // picture for 3600 seconds, one hour.
    const picture = account.pictureOf(Number(params.id));
    return picture
      ? {
          status: 200,
          bytes: { contentType: 'image/png', data: picture },
          headers: { 'Cache-Control': 'public, max-age=3600' },
        }
      : refuse(404, 'No picture');
  });
}
