// An event made through the stand-in's own REST API, as a host would make it.
const day = 24 * 60 * 60 * 1000;

async function call(apiBase, method, path, body, token) {
  const reply = await fetch(`${apiBase}${path}`, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok)
    throw new Error(`${method} ${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()).data;
}

/** Signs a host in with the stand-in's fixed code and creates an event; yields its share slug. */
export async function seedEvent(apiBase, fixedCode) {
  const phone = '+919800000001';
  const { session } = await call(apiBase, 'POST', '/api/v1/auth/request-otp', {
    phone_number: phone,
  });
  const { access_token: token } = await call(apiBase, 'POST', '/api/v1/auth/verify-otp', {
    phone_number: phone,
    otp_code: fixedCode,
    session,
  });
  const event = await call(
    apiBase,
    'POST',
    '/api/v1/events',
    {
      event_type: 'general',
      title: 'Rooftop dinner',
      description: 'Bring a dish to share; we start with drinks on the terrace at seven.',
      date_time: new Date(Date.now() + 7 * day).toISOString(),
      response_deadline: new Date(Date.now() + 3 * day).toISOString(),
      venue_name: 'Terrace 9',
      venue_address: '9 MG Road, Bengaluru',
      venue_lat: 12.97,
      venue_lng: 77.59,
    },
    token,
  );
  return event.share_slug;
}
