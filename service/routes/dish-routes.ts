// The kitchen's offers of pool dishes: the list, the three writes on one offer, the candidates
// for a new offer and the adding of one.
import type { FastifyInstance } from 'fastify';
import { optionalObject, requireNonEmptyText, requireObject, type JsonObject } from '../body-reader';
import { badRequest, fail, notFound, ok } from '../envelope';
import { requestOrigin } from '../request-origin';
import type { ServiceState } from '../service-state';
import { candidateJson, offerJson } from '../world/dish-json';
import { addOffer, candidates, findOffer } from '../world/dishes';
import { userHasKitchen } from '../world/kitchenless-user';

const BASE = '/api/kanvo/tedarikci';
const OFFER_NOT_FOUND = 'Yemek listenizde bulunamadı.';

/**
 * Passed to Fastify as the route's type argument, which makes `request.params.id` a string in the
 * handlers.
 */
type OfferParams = { Params: { id: string } };

/**
 * NaN and the infinities are refused along with text; "12.5" is not converted.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
// Capacities beyond what a double holds exactly would be stored as another number.
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

function price(body: JsonObject): number {
  const value = body.salePrice;
  // Zero is refused, so this write cannot return an offer to the unset state, which is null.
  if (!isNumber(value) || value <= 0) throw badRequest('"salePrice" sıfırdan büyük bir sayı olmalı.');
  return value;
}

function capacity(body: JsonObject, key: string): number {
  const value = body[key];
  // 0 passes, while -1, 2.5 and "4" do not.
  if (!isCount(value)) throw badRequest(`"${key}" sıfır veya daha büyük bir tam sayı olmalı.`);
  return value;
}

/** The add body; absent fields take the values a new offer starts with. */
function newOfferFields(body: JsonObject) {
  // Defaults fill in for undefined only. An explicit null for `supplierPrice` therefore reaches
  // the check below and is refused, whereas null is a valid `salePrice` and means unset.
  const { supplierPrice = 0, salePrice = null, stockQuantity = 0, isAvailable = true } = body;
  if (!isNumber(supplierPrice) || supplierPrice < 0)
    throw badRequest('"supplierPrice" sıfır veya daha büyük bir sayı olmalı.');
  if (salePrice !== null && (!isNumber(salePrice) || salePrice <= 0))
    throw badRequest('"salePrice" boş ya da sıfırdan büyük bir sayı olmalı.');
  if (!isCount(stockQuantity)) throw badRequest('"stockQuantity" sıfır veya daha büyük bir tam sayı olmalı.');
  if (typeof isAvailable !== 'boolean') throw badRequest('"isAvailable" true/false olmalı.');
  // Just these four fields are handed on, so extra keys in the body never reach the offer.
  return { supplierPrice, salePrice, stockQuantity, isAvailable };
}

export function dishRoutes(app: FastifyInstance, state: ServiceState): void {
  // A function rather than a stored value, so each use reads the world that `state` holds at that
  // moment.
  const dishes = () => state.world.dishes;

  app.get(`${BASE}/urunler`, async (request) => {
    // A user without a kitchen gets a successful empty list, not an error.
    if (!userHasKitchen(state.world, request.supplierUserId)) return ok([]);
    const origin = requestOrigin(request);
    return ok(dishes().offers.map((offer) => offerJson(dishes(), offer, origin)));
  });

  app.put<OfferParams>(`${BASE}/urun/:id/fiyat-guncelle`, async (request) => {
    // The body is checked before the lookup, so a bad body on an unknown id answers as a bad
    // request. Nothing is written until both steps have passed.
    const salePrice = price(requireObject(request.body));
    const offer = findOffer(dishes(), request.params.id);
    if (!offer) return notFound(OFFER_NOT_FOUND);
    offer.salePrice = salePrice;
    return ok(true, 'Satış fiyatı güncellendi.');
  });

  app.put<OfferParams>(`${BASE}/urun/:id/stok-guncelle`, async (request) => {
    const stockQuantity = capacity(requireObject(request.body), 'stockQuantity');
    const offer = findOffer(dishes(), request.params.id);
    if (!offer) return notFound(OFFER_NOT_FOUND);
    offer.stockQuantity = stockQuantity;
    return ok(true, 'Günlük kapasite güncellendi.');
  });

  // The switch carries no target: it flips, and the reply tells the new position.
  app.put<OfferParams>(`${BASE}/urun/:id/aktif-pasif`, async (request) => {
    // Called for its check alone; the result is dropped.
    optionalObject(request.body);
    const offer = findOffer(dishes(), request.params.id);
    if (!offer) return notFound(OFFER_NOT_FOUND);
    // A repeated request undoes the first one. No await stands between lookup and flip, so two
    // requests cannot interleave here.
    offer.isAvailable = !offer.isAvailable;
    return ok(offer.isAvailable, offer.isAvailable ? 'Yemek açıldı.' : 'Yemek kapatıldı.');
  });

  app.get(`${BASE}/urun-yetenegi/adaylar`, async (request) => {
    const group = (request.query as JsonObject).productGroupId;
    // A key given twice in the query arrives as an array, which this check turns away.
    if (group !== undefined && typeof group !== 'string') throw badRequest('"productGroupId" metin olmalı.');
    const origin = requestOrigin(request);
    // An empty group text becomes undefined, so `?productGroupId=` lists the same dishes as no
    // filter.
    return ok(candidates(dishes(), group || undefined).map((dish) => candidateJson(dishes(), dish, origin)));
  });

  app.post(`${BASE}/urun-yetenegi`, async (request) => {
    const body = requireObject(request.body);
    const productId = requireNonEmptyText(body, 'productId');
    // `newOfferFields` runs before `addOffer` is entered, so a bad field throws before anything is
    // added.
    const outcome = addOffer(dishes(), productId, newOfferFields(body));
    switch (outcome.kind) {
      case 'added':
        return ok(offerJson(dishes(), outcome.offer, requestOrigin(request)), 'Yemek listenize eklendi.');
      case 'unknown-dish':
        return notFound('Bu yemek havuzda bulunamadı.');
      case 'already-offered':
        return fail('Bu yemek zaten listenizde.');
    }
  });
}
