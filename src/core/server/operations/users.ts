import type { OperationServer } from './OperationServer';
import { RESTServerRoute } from '../ServerRoutes';
import type { MobileData } from '../types/MobileData';
import type { Tag, User, UserImage } from '../types/User';
import type { UserDefaultTagCar, UserSessionContext } from '../types/UserSessionContext';
import { deleteSecured, getSecured, pagedListOperation, postSecured, putSecured } from './requests';

export const getUsers = pagedListOperation<User>('getUsers', RESTServerRoute.REST_USERS);

export async function getUser(server: OperationServer, id: string): Promise<User> {
  server.debugMethod('getUser');
  return getSecured(server, server.buildRestEndpointUrl(RESTServerRoute.REST_USER, { id }));
}

/** Badges, always with "Issuer" true. */
export const getTags = pagedListOperation<Tag>('getTags', RESTServerRoute.REST_TAGS, {
  Issuer: true,
});

export async function getUserDefaultTagCar(
  server: OperationServer,
  userID: string,
  chargingStationID: string,
): Promise<UserDefaultTagCar> {
  server.debugMethod('getUserDefaultTagCar');
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_USER_DEFAULT_TAG_CAR, { id: userID }),
    { UserID: userID, ChargingStationID: chargingStationID },
  );
}

export async function getUserImage(
  server: OperationServer,
  id: string,
): Promise<string | null | undefined> {
  server.debugMethod('getUserImage');
  const answer = await getSecured<UserImage>(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_USER_IMAGE, { id }),
    { ID: id },
  );
  return answer?.image;
}

export async function getUserSessionContext(
  server: OperationServer,
  userID: string,
  chargingStationID: string,
  connectorID: number,
  carID?: string | null,
  tagID?: string | null,
): Promise<UserSessionContext> {
  server.debugMethod('getUserSessionContext');
  return getSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_USER_SESSION_CONTEXT, { userID }),
    { ChargingStationID: chargingStationID, ConnectorID: connectorID, CarID: carID, TagID: tagID },
  );
}

/** The device record; an empty one tells the server to forget the phone. */
export async function saveUserMobileData(
  server: OperationServer,
  userID: string,
  mobileData: MobileData,
): Promise<unknown> {
  server.debugMethod('saveUserMobileData');
  return putSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_USER_UPDATE_MOBILE_DATA, { id: userID }),
    mobileData,
  );
}

export async function sendErrorReport(
  server: OperationServer,
  mobile: string | null | undefined,
  subject: string,
  description: string,
): Promise<unknown> {
  server.debugMethod('sendErrorReport');
  return postSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_NOTIFICATIONS_END_USER_REPORT_ERROR),
    { mobile, subject, description },
  );
}

export async function deleteAccount(server: OperationServer): Promise<void> {
  await deleteSecured(
    server,
    server.buildRestEndpointUrl(RESTServerRoute.REST_USER_REMOVE_OWN_ACCOUNT),
  );
}
